// The start page only forwards to the app page, keeping any link segment.
location.replace(`./app.html${location.hash}`);
