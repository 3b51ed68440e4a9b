import type { GuideVoicePort } from './port';

// The phone's engine speaks guidance at half its range, which is its ordinary speed; the page's
// speech engine calls that speed 1.
export const guideSpeechRate = 1;
export const guideSpeechLang = 'ko-KR';

let audio: AudioContext | undefined;

export const browserGuideVoice: GuideVoicePort = {
  speak(text) {
    if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return;
    speechSynthesis.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = guideSpeechLang;
    utterance.rate = guideSpeechRate;
    speechSynthesis.speak(utterance);
  },
  alertSound() {
    if (typeof AudioContext === 'undefined') return;
    audio ??= new AudioContext();
    const tone = audio.createOscillator();
    const gain = audio.createGain();
    tone.frequency.value = 880;
    gain.gain.value = 0.2;
    tone.connect(gain).connect(audio.destination);
    tone.start();
    tone.stop(audio.currentTime + 0.18);
  },
};
