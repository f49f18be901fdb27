// The note API's table: the community, topic and rebate-zone calls that live
// outside $requestAll. Plain data, so the demo shop can read its routes without
// loading the request layer. Our own paths, all under "/note".
import { chosenGroup } from './types'

const NOTE_API_ROWS = [
  ['defaultNotePost', 'GET', '/note/default-note-post'],
  ['noteReviewArticle', 'POST', '/note/note-review-article'],
  ['noteLikeArticle', 'POST', '/note/note-like-article'],
  ['noteDetail', 'GET', '/note/note-detail'],
  ['defaultCommentDetail', 'GET', '/note/default-comment-detail'],
  ['noteFocusUser', 'POST', '/note/note-focus-user'],
  ['getTopicDetail', 'GET', '/note/get-topic-detail'],
  ['AddPushView', 'GET', '/note/add-push-view'],
  ['AddPush', 'POST', '/note/add-push'],
  ['answerGetCatList', 'GET', '/note/answer-get-cat-list'],
  ['answerAddPush', 'POST', '/note/answer-add-push'],
  // the editors' choosers: goods to review, topics to post under
  ['pushGoodsList', 'GET', '/note/push-goods-list'],
  ['pushTopicList', 'GET', '/note/push-topic-list'],
  // the reading side: the Q&A zone, reviews, likes, profiles and follow lists
  ['answerList', 'GET', '/note/answer-list'],
  ['answerQuestionDetail', 'GET', '/note/answer-question-detail'],
  ['answerDetail', 'GET', '/note/answer-detail'],
  ['commentList', 'GET', '/note/comment-list'],
  ['noteLikeComment', 'POST', '/note/note-like-comment'],
  ['noteLikeList', 'GET', '/note/note-like-list'],
  ['noteUserInfo', 'GET', '/note/note-user-info'],
  ['noteUserList', 'GET', '/note/note-user-list'],
  ['noteFansList', 'GET', '/note/note-fans-list'],
  ['noteFocusList', 'GET', '/note/note-focus-list'],
  ['orderActivityDetail', 'GET', '/note/order-activity-detail'],
  ['orderNewSubmitPreview', 'GET', '/note/order-new-submit-preview'],
] as const

export type NoteApiName = (typeof NOTE_API_ROWS)[number][0]

export const NOTE_API = chosenGroup('noteApi', NOTE_API_ROWS)

/** The path prefix of the note API's routes, in place of a group key. */
export const NOTE_API_PREFIX = '/note'
