// The two kinds of after-sale request, as the request form offers them and
// the request's detail page names them.

/** 0 "退货退款" (return and refund), 1 "退货" (return only). */
export type RefundKind = 0 | 1

export const REFUND_TABS: readonly { kind: RefundKind; title: string }[] = [
  { kind: 0, title: '退货退款' },
  { kind: 1, title: '退货' },
]
