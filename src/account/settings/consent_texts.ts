/** Said when a consent change could not be stored. */
export const consentChangeFailedText = '지금은 바꿀 수 없어요. 잠시 뒤 다시 해 주세요.';
/** The night consent's note while ad pushes are off. */
export const adFirstText = '광고성 정보 앱 알림을 먼저 켜 주세요.';
