// Node project: nothing React Native here.
