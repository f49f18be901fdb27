import { fixedGroup } from '../types'

// posts — neighbourhood posts.
export default fixedGroup('posts', [
  ['postsReport', 'POST', '/posts/posts-report'],
  ['selfList', 'POST', '/posts/self-list'],
  ['postsList', 'POST', '/posts/list'],
  ['updateStatus', 'GET', '/posts/update-status'],
  ['postsGood', 'POST', '/posts/good'],
  ['getOrder', 'POST', '/posts/get-order'],
  ['isPower', 'POST', '/posts/is-power'],
  ['addPosts', 'POST', '/posts/add-posts'],
  ['getComment', 'POST', '/posts/get-comment'],
  ['addComment', 'POST', '/posts/add-comment'],
])
