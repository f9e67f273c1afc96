// Floor and app measured by turns, so that both meet the same load on a shared machine.

/** Runs `measure(which)` `times` times for the floor and the app in turn, logging each result. */
async function interleaved(times, label, measure, digits = 0) {
  const scale = 10 ** digits;
  const rounded = (figures) => JSON.stringify(figures, (k, v) => (typeof v === 'number' ? Math.round(v * scale) / scale : v));
  const results = { app: [], floor: [] };
  for (let i = 0; i < times; i++) {
    for (const which of ['floor', 'app']) {
      const figures = await measure(which);
      console.log(`  ${label} ${i + 1}/${times}, ${`${which}:`.padEnd(6)} ${rounded(figures)}`);
      results[which].push(figures);
    }
  }
  return results;
}

module.exports = { interleaved };
