export const loadFailedText = '글을 불러오지 못했어요. 잠시 뒤 다시 해 보세요.';
