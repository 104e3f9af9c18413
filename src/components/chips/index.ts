export { CheckContext, CheckGroup, type CheckGroupProps, useCheckContext } from './CheckGroup';
export type { ChipItem } from './ChipItem';
export { CheckLabel, type ChipLabelProps, RadioLabel } from './ChipLabel';
export { gridCellWidth, GridItemRadio, type GridItemRadioProps } from './GridItemRadio';
export { RadioContext, RadioGroup, type RadioGroupProps, useRadioContext } from './RadioGroup';
export { TagItemRadio, type TagItemRadioProps, TagItemSelector, type TagItemSelectorProps } from './TagItems';
