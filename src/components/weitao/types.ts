// Kinds shared by the community's widgets.

/** Where an article card stands: a feed, a creator page, the top of its detail. */
export type ArticleCardVariant = 'feed' | 'creator' | 'detail'
