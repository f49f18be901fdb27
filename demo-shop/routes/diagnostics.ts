import { fail, type DemoHandler } from '../types'

// Two fixed answers for seeing the app's reply rules at work: one asks for a
// login, one refuses with a message. Not part of a real shop's API.
export const diagnosticsRoutes: Record<string, DemoHandler> = {
  '/diagnostics/need-login': () => fail('登录已过期，请重新登录', -1),
  '/diagnostics/refuse': () => fail('演示：这个操作暂时无法完成，请稍后再试'),
}
