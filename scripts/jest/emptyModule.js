// What Metro's `{ type: 'empty' }` resolution gives: a module that exports nothing.
module.exports = {};
