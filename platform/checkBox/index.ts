export { CheckBox } from './CheckBox';
export type { CheckBoxType, PlatformCheckBoxProps } from './checkBoxProps';
