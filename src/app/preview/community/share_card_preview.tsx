import { useState } from 'react';
import { TravelogueShareCard } from '../../../plan/trip_log/travelogue_share_card';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { pageCardImages } from '../../../platform/share/page_share';

// A story card with four photos, drawn on the page, and a button that makes its PNG at three times its
// size; the time of the last run is shown.

function photo(hue: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 800;
  canvas.height = 600;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    const g = ctx.createLinearGradient(0, 0, 800, 600);
    g.addColorStop(0, `hsl(${hue} 70% 55%)`);
    g.addColorStop(1, `hsl(${hue + 60} 70% 35%)`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 800, 600);
  }
  return canvas.toDataURL('image/jpeg', 0.85);
}

const data = {
  title: '1박 2일 경상북도 여행기',
  dateLine: '10.3 ~ 10.4 · 1박 2일',
  regions: ['경주시', '포항시'],
  photos: ['a', 'b', 'c', 'd'],
  places: ['불국사', '첨성대', '월정교', '동궁과 월지', '황리단길'],
  notes: ['1일차 · 불국사 단풍이 막 들기 시작했어요', '2일차 · 월정교 야경'],
};

export default function ShareCardPreview() {
  const [sources] = useState(() => new Map(data.photos.map((ref, i) => [ref, photo(i * 70)])));
  const [result, setResult] = useState('');
  const run = async () => {
    const card = document.querySelector('[data-testid="log-share-card"]');
    if (!(card instanceof HTMLElement)) return;
    const start = performance.now();
    const bytes = await pageCardImages.get().renderElementToPng(card, 3);
    setResult(`${(performance.now() - start).toFixed(1)} ms ${bytes.length}`);
  };
  return (
    <div>
      <ThemeStyle />
      <TravelogueShareCard data={data} format="story" photoSrc={(ref) => sources.get(ref)} />
      <button type="button" data-testid="share-card-render" onClick={() => void run()}>
        그림 만들기
      </button>
      <p data-testid="share-card-result">{result}</p>
    </div>
  );
}
