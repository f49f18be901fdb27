/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'virtual:page-loaders' {
  import type { Component } from 'vue'
  /** the pages a start opens */
  export const loaders: Record<string, () => Promise<{ default: Component }>>
  /** every other page, in a file of its own */
  export const otherLoaders: () => Promise<Record<string, () => Promise<{ default: Component }>>>
}
