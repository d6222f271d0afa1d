// The single import point for the most shared components.
export { BottomSheet } from './BottomSheet';
export { Button } from './Button';
export { Link } from './Link';
export { Message } from './Message';
export type { FormattedMessageShape, MessageShape } from './Message';
export { CreditSourceOption, CreditSourceOptionUnwrapped, messages } from './CreditSourceOption';
export type { CreditSourceOptionProps } from './CreditSourceOption';
