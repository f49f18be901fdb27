// The shop's agreement articles, opened from the sign-in pages and the about
// page: the service terms and the privacy policy.
export const TERMS_ARTICLE_ID = 23
export const PRIVACY_ARTICLE_ID = 22
