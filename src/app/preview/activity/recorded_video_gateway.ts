import { ProxyError, type ProxyGateway } from '../../../data/callables/proxy_gateway';

// Two video search replies as the gateway once gave them (one without thumbnails), so the preview shows cards without a back end.

const reply = (id: string, title: string, channel: string, thumbnails: boolean) => ({
  items: [{ id: { kind: 'youtube#video', videoId: id }, snippet: { title, channelTitle: channel, ...(thumbnails ? { thumbnails: { medium: { url: `https://i.ytimg.com/vi/${id}/mqdefault.jpg` } } } : {}) } }],
});

const recorded: readonly [string, unknown][] = [
  ['해운대', reply('hAeUnDaE01', '해운대 바다 산책 브이로그 &#39;아침 편&#39;', '뀨로밍 여행기', false)],
  ['도톤보리', reply('dOtOnBoRi2', '오사카 도톤보리 먹방 &amp; 야경', '여행하는 &quot;냥&quot;', true)],
];

export const recordedVideoGateway: ProxyGateway = {
  isReady: () => true,
  call: async (service, operation, parameters) => {
    if (service !== 'youtube' || operation !== 'search') throw new ProxyError('unavailable');
    const q = String(parameters?.q ?? '');
    return recorded.find(([word]) => q.includes(word))?.[1] ?? { items: [] };
  },
};
