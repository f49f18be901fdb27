import { chosenGroup } from '../types'

// weitao — short-post community.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('weitao', [
  ['index', 'GET', '/weitao/index'],
  ['addArticleView', 'GET', '/weitao/add-article-view'],
  ['addArticle', 'POST', '/weitao/add-article'],
  ['articleDetail', 'GET', '/weitao/article-detail'],
  ['articleReview', 'POST', '/weitao/article-review'],
  ['likeArticle', 'POST', '/weitao/like-article'],
  ['deleteArticle', 'POST', '/weitao/delete-article'],
  ['focusUser', 'POST', '/weitao/focus-user'],
  ['userCenter', 'GET', '/weitao/user-center'],
  ['searchList', 'GET', '/weitao/search-list'],
  // the follow and fan lists of one's creator page
  ['fansList', 'GET', '/weitao/fans-list'],
])
