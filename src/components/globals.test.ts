/*
 * Mounts a page that registers nothing itself and checks that installing the plugin is enough for
 * both tags to render, one written in kebab case and the other in Pascal case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { installGlobalComponents } from './globals'

describe('global components', () => {
  it('lets a page place the review placeholder and the official-account bar without registering them', () => {
    const Page = defineComponent({ template: '<div><q-shenhe /><QOfficialAccount /></div>' })
    const w = mount(Page, { global: { plugins: [{ install: installGlobalComponents }] } })
    expect(w.find('.q-shenhe').exists()).toBe(true)
    expect(w.find('.q-official-account').exists()).toBe(true)
  })
})
