export type { ChipItem } from './ChipItem';
export { RadioGroup, RadioContext, useRadioContext, type RadioGroupProps } from './RadioGroup';
export { CheckGroup, CheckContext, useCheckContext, type CheckGroupProps } from './CheckGroup';
export { RadioLabel, CheckLabel, type ChipLabelProps } from './ChipLabel';
export { TagItemRadio, TagItemSelector, type TagItemRadioProps, type TagItemSelectorProps } from './TagItems';
export { GridItemRadio, gridCellWidth, type GridItemRadioProps } from './GridItemRadio';
