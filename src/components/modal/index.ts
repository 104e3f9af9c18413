export { BottomModal, useBottomModalRef, type BottomModalHandle, type BottomModalProps, type BottomModalRef } from './BottomModal';
export { BasicBottomModal, type BasicBottomModalProps } from './BasicBottomModal';
export { CenterModal } from './CenterModal';
export { InputDialog, type InputDialogProps } from './InputDialog';
export { TimePickerModal, type TimePickerModalProps } from './TimePickerModal';
export { DateWheels, clampDate, type DateWheelsMode } from './DateWheels';
export { BottomDatePickerModal, earliestShown, shownTime, type BottomDatePickerModalProps } from './BottomDatePickerModal';
export { SourceSelectModal, type FileSource } from './SourceSelectModal';
