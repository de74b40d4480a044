// The source files of the screens a start may show first, and so whose code the page loads
// before the first screen is drawn: `Welcome` on a new installation, the tabs with `Home` with a
// stored session (src/root/firstScreens.ts chooses them; firstScreenFiles.test.ts keeps the two
// in step). What they share with other screens is the only shared code loaded with the entry.
module.exports = {
  firstScreenFiles: [
    'src/screens/account/Welcome.tsx',
    'src/root/BottomTabNavigator.tsx',
    'src/screens/catalogue/home/Home.tsx',
  ],
};
