export {
    getDeviceStatusText,
    getDeviceStatusType,
    getDialOutConferenceUrl,
    getDialOutCountry,
    getDialOutNumber,
    getDialOutStatus,
    getFullDialOutNumber,
    getRawError,
    isDeviceStatusVisible,
    isDisplayNameRequired,
    isJoinByPhoneButtonVisible,
    isJoinByPhoneDialogVisible,
    isPrejoinPageEnabled,
    isPrejoinPageVisible
} from './functions';
