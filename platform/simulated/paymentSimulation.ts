// What the simulated payment provider and bank bridges answer: the card in the simulated card
// field, the wallets' support, and the prompts a member would answer (authentication, wallet
// sheet, bank redirect). Tests script the prompts; the host pages draw them.

/** `decline`: the bank refuses the payment itself (the provider's code 5372). */
export type ScaOutcome = 'authenticate' | 'fail' | 'cancel' | 'decline';
export type WalletOutcome = 'pay' | 'cancel' | 'fail';
export type BankRedirectOutcome = 'return' | 'fail';
export type Wallet = 'applePay' | 'googlePay';

export interface WalletSheet {
  readonly wallet: Wallet;
  readonly lines: readonly { readonly label: string; readonly amount: string }[];
  /** the amount charged, as the sheet shows it */
  readonly total: string;
  readonly currency: string;
}

export interface BankRedirect {
  readonly method: 'ideal' | 'sofort';
  readonly returnURL: string;
  /** in euro cents */
  readonly amount: number;
  readonly bank?: string;
}

export interface PaymentPrompts {
  authenticate(clientSecret: string): Promise<ScaOutcome>;
  walletSheet(sheet: WalletSheet): Promise<WalletOutcome>;
  bankRedirect(redirect: BankRedirect): Promise<BankRedirectOutcome>;
}

export interface ScriptedAnswers {
  sca: ScaOutcome;
  wallet: WalletOutcome;
  bankRedirect: BankRedirectOutcome;
}

/** The card as the member typed it. It stays in the simulated field's memory, as on the device it
 * stays in the provider's view: no call, log or state ever carries it. */
export interface EnteredCard {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
}

interface PaymentSimulationState {
  walletSupport: Record<Wallet, boolean>;
  sepaFails: boolean;
  /** the billing postal code a wallet answers */
  walletPostalCode: string;
  answers: ScriptedAnswers;
  prompts: PaymentPrompts | null;
  card: EnteredCard | null;
  nextId: number;
}

const fresh = (): PaymentSimulationState => ({
  walletSupport: { applePay: true, googlePay: true },
  sepaFails: false,
  walletPostalCode: '10115',
  answers: { sca: 'authenticate', wallet: 'pay', bankRedirect: 'return' },
  prompts: null,
  card: null,
  nextId: 1,
});

let state = fresh();

const scripted: PaymentPrompts = {
  authenticate: () => Promise.resolve(state.answers.sca),
  walletSheet: () => Promise.resolve(state.answers.wallet),
  bankRedirect: () => Promise.resolve(state.answers.bankRedirect),
};

export const paymentSimulation = {
  /** Back to the defaults: both wallets supported, every prompt answered yes, no card entered. */
  reset(): void {
    state = fresh();
  },
  /** How the scripted prompts answer (tests); a page's own prompts take over once set. */
  answer(answers: Partial<ScriptedAnswers>): void {
    state.answers = { ...state.answers, ...answers };
  },
  usePrompts(prompts: PaymentPrompts | null): void {
    state.prompts = prompts;
  },
  get prompts(): PaymentPrompts {
    return state.prompts ?? scripted;
  },
  setWalletSupport(wallet: Wallet, supported: boolean): void {
    state.walletSupport = { ...state.walletSupport, [wallet]: supported };
  },
  walletSupported(wallet: Wallet): boolean {
    return state.walletSupport[wallet];
  },
  setSepaFails(fails: boolean): void {
    state.sepaFails = fails;
  },
  get sepaFails(): boolean {
    return state.sepaFails;
  },
  get walletPostalCode(): string {
    return state.walletPostalCode;
  },
  enterCard(card: EnteredCard | null): void {
    state.card = card;
  },
  get enteredCard(): EnteredCard | null {
    return state.card;
  },
  /** A new simulated provider id with the given prefix ("pm", "tok", "src"). */
  nextId(prefix: string): string {
    const id = `${prefix}_sim_${state.nextId}`;
    state.nextId += 1;
    return id;
  },
};
