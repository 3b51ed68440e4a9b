// The eats screen's picks: one review query per place, none cached, over a full region on the in-memory store.
import { newEatPlace, type EatReview } from '../src/data/records/eat_records';
import { InMemoryEatsRepository } from '../src/data/repositories/eats_repository';
import { computeEatPicks } from '../src/places/eats/eat_picks';
import { measure } from './harness';

const eats = new InMemoryEatsRepository();
const places = Array.from({ length: 100 }, (_, p) =>
  newEatPlace({ id: `p${p}`, name: `가게 ${p}`, regionId: 'R', category: '한식', path: ['R'], lat: 37.5, lon: 127, createdBy: 'u', createdAt: p }),
);
for (const place of places) {
  eats.places.set(place.id, place);
  for (let r = 0; r < 20; r++) {
    const review: EatReview = {
      placeId: place.id,
      author: `u${r}`,
      authorName: `u${r}`,
      stars: 1 + ((r + place.createdAt) % 5),
      body: '',
      menu: '',
      tags: [],
      visits: 1,
      sponsored: r % 7 === 0,
      local: r % 2 === 0,
      photos: [],
      proof: r % 3 === 0 ? 'visit' : 'none',
      public: r % 5 !== 0,
      at: r,
    };
    void eats.saveReview(review);
  }
}

await measure('computeEatPicks, 100 places × 20 reviews (per load)', () => computeEatPicks(eats, places), 50, 5);
