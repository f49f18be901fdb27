export { default as PickerAddress } from './picker-address.vue'
export * from './regionColumns'
