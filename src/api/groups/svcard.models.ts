// Params of the stored-value card top-up: the card number and its password,
// sent in the POST body only.
declare module '@/api' {
  interface ApiSignatures {
    'svcard.submit': { params: SvcardSubmitParams; data: unknown }
  }
}

export interface SvcardSubmitParams {
  /** the card number */
  account: string
  password: string
}
