export { default as ehPicker } from './erha-picker.vue'
export * from './regionLevels'
export * from './regionOption'
