/*
 * Builds a whole cancel-flow step from one server document, creating the nested buttons and body
 * lines along with it. Those nested constructors check their values against the option lists, so
 * building a step can also record analytics errors.
 */
import { asText, isRecord, readKey, type JsonRecord } from '../core/json';
import { CancelFlowCta } from './CancelFlowCta';
import { CancelFlowItem } from './CancelFlowItem';

/** One step document of the server-driven cancel flow. */
export class CancelFlowStep {
  readonly analyticsProps: JsonRecord;
  /** absent when the document has none */
  readonly ctas?: readonly CancelFlowCta[];
  readonly header?: string | null;
  /** absent when the document has none */
  readonly items?: readonly CancelFlowItem[];
  readonly stepId?: string | null;
  readonly subheader?: string | null;

  constructor(json?: unknown) {
    const analyticsProps = readKey(json, 'analytics_props');
    const ctas = readKey(json, 'ctas');
    const items = readKey(json, 'items');
    // Null, or anything else that isn't a record, becomes an empty record, so `analyticsProps` can
    // be used without a null check.
    this.analyticsProps = isRecord(analyticsProps) ? analyticsProps : {};
    // Server order is kept. An empty array stays an empty list; only a value that isn't an array
    // gives undefined.
    this.ctas = Array.isArray(ctas) ? ctas.map((cta: unknown) => new CancelFlowCta(cta)) : undefined;
    this.header = asText(readKey(json, 'header'));
    this.items = Array.isArray(items) ? items.map((item: unknown) => new CancelFlowItem(item)) : undefined;
    this.stepId = asText(readKey(json, 'step_id'));
    this.subheader = asText(readKey(json, 'subheader'));
  }
}
