// A rider's task as its card shows it: the time line, the buttons of its
// state, and the phone numbers its buttons call.
import type { DeliveryTask } from '@/api/groups/user.models'
import { textOf } from '@/utils/guards'

export type { DeliveryTask }

/** The buttons of a card, by the task's own state. */
export type TaskButton = 'qiangdan' | 'shopPhone' | 'peisong' | 'userPhone' | 'songda'

export function isNewTask(task: DeliveryTask): boolean {
  return Number(task.status) === 1
}

/** 1: "抢单"; 2: "联系商家" and "上报到店"; on the way: "联系客户" and "确认送达"; a finished task none. */
export function taskButtons(task: DeliveryTask): TaskButton[] {
  const status = Number(task.status)
  if (status === 1) return ['qiangdan']
  if (status === 2) return ['shopPhone', 'peisong']
  if (status === 5) return []
  return ['userPhone', 'songda']
}

export const BUTTON_TEXT: Readonly<Record<TaskButton, string>> = {
  qiangdan: '抢单',
  shopPhone: '联系商家',
  peisong: '上报到店',
  userPhone: '联系客户',
  songda: '确认送达',
}

export function payText(task: DeliveryTask): string {
  return Number(task.new_pay_type) === 2 ? '货到付款' : '线上支付'
}

/** "编号：#" and the number, only above 0. */
export function sortText(task: DeliveryTask): string {
  return Number(task.order_sort) > 0 ? `编号：#${textOf(task.order_sort)}` : ''
}

export const shopPhone = (task: DeliveryTask): string => textOf(task.mch_info?.service_tel)
export const userPhone = (task: DeliveryTask): string => textOf(task.user_info?.service_tel)
