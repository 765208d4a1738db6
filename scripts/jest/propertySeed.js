// One fast-check seed per jest run, printed so a failure can be replayed with FC_SEED=<seed>.
// CI runs under a fixed seed so a green main stays green; locally each run draws a new one.
const CI_SEED = 20261224;

module.exports = function propertySeed() {
  if (!process.env.FC_SEED) {
    const ci = process.env.CI === 'true' || process.env.CI === '1';
    process.env.FC_SEED = String(ci ? CI_SEED : Math.floor(Math.random() * 0x7fffffff));
  }
  if (!/^-?\d+$/.test(process.env.FC_SEED))
    throw new Error(`FC_SEED must be an integer, not "${process.env.FC_SEED}"`);
  console.log(`\nProperty tests run with FC_SEED=${process.env.FC_SEED}`);
};
