// The single import point for the most shared components.
export { Button } from './Button';
export { Link } from './Link';
export { Message } from './Message';
export type { FormattedMessageShape, MessageShape } from './Message';
