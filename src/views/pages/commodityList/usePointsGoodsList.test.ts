/*
 * Checks the path of the share card without mounting a page: a fresh store gets a user and a
 * sub-site, then `load` takes the link's keys.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, useUserStore } from '@/store'
import { usePointsGoodsList } from './usePointsGoodsList'

describe('the points goods list\'s share card', () => {
  it('points at the goods list with the link\'s keys first, then the sharer, the sub-site and the platform', () => {
    setActivePinia(createPinia())
    useUserStore().setUserInfo({ id: 9 })
    useStore().setCurrentStore({ id: 4 })
    const list = usePointsGoodsList()
    list.load({ cat_id: '3' })
    // The comparison is on the whole string, so the order of the keys counts too.
    expect(list.shareData.value).toEqual({ title: '', path: '/other/list/list?cat_id=3&user_id=9&store_id=4&_platform=app' })
  })
})
