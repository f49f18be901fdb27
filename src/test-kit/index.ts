// The unit test kit: the API mocked by name, reply builders, a hand-settled
// promise and a page mounted as the page stack hosts it. Imported by tests
// only; nothing of the app imports it, so it never reaches the build.
export { mockApi, restoreApi, reply, pagedReply, refused, noReply } from './api'
export type { ApiName, ApiMock, ApiMocks, ApiMockHandles, MockAnswer } from './api'
export { deferred, type Deferred } from './deferred'
export { mountPage, type MountPageOptions, type MountedPage } from './page'
