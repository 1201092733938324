// Storage keys of the app, under the names the server-side of the app and its pages share.
export const PERSON_INFO = 'personInfo'
export const DEVICE_NUMBER = 'tqwDeviceNumberStorageKey'
export const PLATFORM = 'platform'
export const CURRENT_VERSION = 'currentv'
export const VERSION = 'version'
export const WITHDRAW_BACK_SWITCH = 'withdrawBackSwitch'
export const IS_ACTIVITY = 'isActivity'
export const PHONE = 'phone'
export const LOGIN_PHONE = 'loginPhone'
export const SERECT_OBJ = 'serectObj'
export const NEE_DATA = 'neeData'

/** the last invoice-settlement withdrawal form of one agent */
export const cashDataKey = (agentNo: string) => `cashData_${agentNo}`

// hand-over keys between a picker page and its opener
export const TEAM_NAME = 'teamname'
export const SN = 'sn'
export const NOTICE_ITEM = 'noticeitem'
export const SING_ARR = 'singArr'

/** removed by the request client when the server ends the session, in this order */
export const SESSION_END_KEYS = [PERSON_INFO, LOGIN_PHONE, CURRENT_VERSION, VERSION, PLATFORM, SERECT_OBJ]

/** removed by the sign-out, in this order */
export const SIGN_OUT_KEYS = [PERSON_INFO, WITHDRAW_BACK_SWITCH, IS_ACTIVITY, PHONE, LOGIN_PHONE, NEE_DATA, SERECT_OBJ]
