export { FormField, type FormFieldProps } from './FormField';
export { Input } from './Input';
export { OptionPills, type OptionPillsHandle, type OptionPillsProps } from './OptionPills';
export { StableTextInput, type StableTextInputProps } from './StableTextInput';
export { TextArea } from './TextArea';
