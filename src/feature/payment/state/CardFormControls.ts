import { FormKey, TextController } from '../../../core/form/FormKey';
import { cardNumberRule, expiryRule, securityRule } from './cardRules';

/** The card form's fields. */
export type CardField = 'cardNumber' | 'expiry' | 'fullName' | 'security';

/** The four texts of the card form, exactly as shown (number in groups of four, expiry "MM/YY"). */
export interface CardFormData {
  cardNumber: string;
  expiry: string;
  fullName: string;
  security: string;
}

/**
 * The texts of a card form and the key that validates them, owned by the form's state holder (the
 * pay page's, the new-card sheet's), so the typed card survives every state change of its page.
 * Validation runs only when the owner asks (on pay, on save), never while typing.
 */
export class CardFormControls {
  readonly cardNumber: TextController;
  readonly expiry: TextController;
  readonly fullName: TextController;
  readonly security: TextController;
  readonly formKey: FormKey<CardField>;

  constructor(initial: Partial<CardFormData> = {}, now: () => Date = () => new Date()) {
    this.cardNumber = new TextController(initial.cardNumber ?? '');
    this.expiry = new TextController(initial.expiry ?? '');
    this.fullName = new TextController(initial.fullName ?? '');
    this.security = new TextController(initial.security ?? '');
    this.formKey = new FormKey<CardField>(
      {
        cardNumber: { controller: this.cardNumber, validator: cardNumberRule },
        expiry: { controller: this.expiry, validator: expiryRule(now) },
        fullName: { controller: this.fullName, validator: () => undefined },
        security: { controller: this.security, validator: securityRule },
      },
      'onSubmit',
    );
  }

  /** The four texts now. */
  data(): CardFormData {
    return {
      cardNumber: this.cardNumber.text,
      expiry: this.expiry.text,
      fullName: this.fullName.text,
      security: this.security.text,
    };
  }

  /** Takes the texts a form reported (a no-op for the ones already held). */
  set(data: CardFormData): void {
    this.cardNumber.text = data.cardNumber;
    this.expiry.text = data.expiry;
    this.fullName.text = data.fullName;
    this.security.text = data.security;
  }

  /** Validates every field and shows the messages of the invalid ones. */
  validate(): boolean {
    return this.formKey.validate();
  }
}
