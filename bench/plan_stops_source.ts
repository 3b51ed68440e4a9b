// The plan map's benches' trip: 200 stops spread over a map's regions, a third of them without a time, over five days
// (source for a page's async function; `planStops(map)` gives the stops by region).
export const planStopsSource = `
  const planStops = async (map) => {
    const { createPlanBlock } = await import('/src/data/records/plan/plan_block.ts');
    const stopsByRegion = new Map();
    for (let i = 0; i < 200; i++) {
      const shape = map.shapes[i % map.shapes.length];
      const list = stopsByRegion.get(shape.id) ?? [];
      list.push({ block: createPlanBlock({ id: 'b' + i, time: i % 3 === 0 ? undefined : String(8 + (i % 12)).padStart(2, '0') + ':' + String(i % 60).padStart(2, '0') }), day: 1 + (i % 5), label: 'stop' + i });
      stopsByRegion.set(shape.id, list);
    }
    return stopsByRegion;
  };
`;
