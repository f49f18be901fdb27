// Texts every write-off page shares, so the notice and the toast never drift apart.
export const NOT_CLERK_TEXT = '您还不是核销员，无法核销订单'
