export { Input } from './Input';
export { TextArea } from './TextArea';
export { StableTextInput, type StableTextInputProps } from './StableTextInput';
export { FormField, type FormFieldProps } from './FormField';
export { OptionPills, type OptionPillsHandle, type OptionPillsProps } from './OptionPills';
