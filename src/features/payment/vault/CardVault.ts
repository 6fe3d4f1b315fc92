import { ApiConstants } from '@/core/environment/ApiConstants';
import { BuildSettings } from '@/core/environment/BuildSettings';

import { cardNumberDigits, type CardFormValues } from './cardForm';

/** A vault answer: a one-use token for the card, or the vault's own refusal. */
export type VaultResult = { token: string } | { error: string; attribute?: string };

export interface CardVault {
  tokenise(values: CardFormValues): Promise<VaultResult>;
}

export interface VaultSettings {
  /** Address of the vault's card API, ending in "/". */
  url: string;
  /** The vault environment key of this build. */
  environmentKey: string;
}

/** The vault's address and key come from the build; a local build uses the sandbox's stand-in. */
export function vaultSettings(): VaultSettings {
  const url = process.env.EXPO_PUBLIC_CARD_VAULT_URL;
  const key = ApiConstants.instance.baseConstants.spreedlyEnvironmentKey;
  return {
    url: url ? (url.endsWith('/') ? url : `${url}/`) : `${BuildSettings.apiUrl}__vault/`,
    environmentKey: key || (BuildSettings.isLocal ? 'local-sandbox' : ''),
  };
}

type FetchLike = (input: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Sends the card straight to the vault and keeps nothing: the number and CVV leave the app only in
 * this request, and neither a failure nor a reply is logged with them.
 */
export class HttpCardVault implements CardVault {
  constructor(
    private readonly settings: () => VaultSettings = vaultSettings,
    private readonly fetcher: FetchLike = (input, init) => fetch(input, init),
  ) {}

  async tokenise(values: CardFormValues): Promise<VaultResult> {
    const { url, environmentKey } = this.settings();
    if (!environmentKey) return { error: 'card_form.errors.vault_unavailable' };
    const body = JSON.stringify({
      payment_method: {
        credit_card: {
          first_name: values.firstName.trim(),
          last_name: values.lastName.trim(),
          number: cardNumberDigits(values.number),
          verification_value: values.cvv,
          month: values.month,
          year: `20${values.year}`,
          zip: values.zip,
        },
      },
    });
    let reply: unknown;
    try {
      const res = await this.fetcher(`${url}v1/payment_methods.json?environment_key=${encodeURIComponent(environmentKey)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body,
      });
      reply = await res.json();
    } catch {
      return { error: 'card_form.errors.vault_unavailable' };
    }
    const token = isMap(reply) && isMap(reply.transaction) && isMap(reply.transaction.payment_method) ? reply.transaction.payment_method.token : undefined;
    if (typeof token === 'string' && token) return { token };
    const first = isMap(reply) && Array.isArray(reply.errors) && isMap(reply.errors[0]) ? reply.errors[0] : undefined;
    const attribute = typeof first?.attribute === 'string' ? first.attribute : undefined;
    return { error: attribute === 'number' ? 'card_form.errors.refused_number' : 'card_form.errors.refused', attribute };
  }
}
