export { BasicBottomModal, type BasicBottomModalProps } from './BasicBottomModal';
export { BottomDatePickerModal, type BottomDatePickerModalProps, earliestShown, shownTime } from './BottomDatePickerModal';
export { BottomModal, type BottomModalHandle, type BottomModalProps, type BottomModalRef, useBottomModalRef } from './BottomModal';
export { CenterModal } from './CenterModal';
export { clampDate, DateWheels, type DateWheelsMode } from './DateWheels';
export { InputDialog, type InputDialogProps } from './InputDialog';
export { type FileSource, SourceSelectModal } from './SourceSelectModal';
export { TimePickerModal, type TimePickerModalProps } from './TimePickerModal';
