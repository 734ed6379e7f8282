// Calendar questions depend on the device zone, so every test run starts in the same one.
// A test that needs another zone sets process.env.TZ itself.
module.exports = () => {
  process.env.TZ = 'America/New_York';
};
