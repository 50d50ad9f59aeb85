export { AmountSelector, canIncrease, type AmountSelectorProps } from './AmountSelector';
