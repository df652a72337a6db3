export type { Choice, ChoiceListProps } from './ChoiceList.types';
export { ChoiceListDropDown as ChoiceList } from './ChoiceListDropDown';
