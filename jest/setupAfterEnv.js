// Native modules that have no JavaScript fallback in jest are mocked once, here.
require('./nativeMocks');
