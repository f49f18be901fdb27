import { fixedGroup } from '../types'

// pond — prize pond.
export default fixedGroup('pond', [
  ['pondIndex', 'GET', '/pond/pond/index'],
  ['pondLottery', 'GET', '/pond/pond/lottery'],
  ['pondSetting', 'GET', '/pond/pond/setting'],
  ['pondPrize', 'GET', '/pond/pond/prize'],
  ['pondSubmit', 'POST', '/pond/pond/submit'],
])
