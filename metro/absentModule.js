// Stands for an optional package the bundles leave out (metro/absentModules.js).
throw new Error('This optional package is not part of the app.');
