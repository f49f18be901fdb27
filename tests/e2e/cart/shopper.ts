// The shared signed-in shopper, also reached from here by the goods roads.
export * from '../support/shopper'
