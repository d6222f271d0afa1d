import { asText, readKey } from '../core/json';
import { assignIfSupported, assignSpacing, ITEM_TYPE, TEXT_STYLE } from './cancelFlowOptions';

const ITEM_TYPES = Object.values(ITEM_TYPE);
const TEXT_STYLES = Object.values(TEXT_STYLE);

/** One line of a cancel-flow step's body; values outside their option lists become null. */
export class CancelFlowItem {
  /** asterisks mark highlighted stretches */
  readonly message?: string | null;
  readonly spacing: string | null;
  readonly textStyle: (typeof TEXT_STYLES)[number] | null;
  readonly type: (typeof ITEM_TYPES)[number] | null;

  constructor(json?: unknown) {
    this.message = asText(readKey(json, 'message'));
    this.spacing = assignSpacing(readKey(json, 'spacing'));
    this.textStyle = assignIfSupported(readKey(json, 'text_style'), TEXT_STYLES);
    this.type = assignIfSupported(readKey(json, 'type'), ITEM_TYPES);
  }
}
