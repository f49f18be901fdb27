// What the header band of the bill pages shows.
export interface TopnavTitle {
  title: string
  /** the second line (the key is spelt so) */
  conent: string
  /** 1: the location icon stands before the second line */
  switch: 0 | 1
}
