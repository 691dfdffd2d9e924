/** The privacy policy shown in the settings, fetched only when the player opens it. */
export const privacyPolicyText = `PRIVACY POLICY

Last updated: December 20, 2026

This Privacy Policy describes what happens to information about You when You play Hamster Tap, and what You can do about it. In short: Your progress stays on Your Device, the Game has no accounts, no analytics and no tracking, and nothing about You is sold or shared with anyone.

By playing the Game You agree to the handling of information described in this Privacy Policy. If You do not agree, please do not play the Game.


INTERPRETATION AND DEFINITIONS

Interpretation

Words with an initial capital letter have the meanings defined below. The definitions mean the same whether they appear in the singular or in the plural.

Definitions

For the purposes of this Privacy Policy:

Game means Hamster Tap, the tap game for phones that is played in a web browser and can be installed from it as an app.

We, Us or Our means the Hamster Tap team, who make the Game.

You means the person playing the Game.

Device means any device on which You play the Game, such as a phone, a tablet or a computer, together with the web browser on it.

Local Storage means the storage space that Your browser gives the Game on Your Device. Only the Game's own pages can read it, and it never leaves Your Device unless You copy it yourself.

Server means the web server the Game is loaded from. It delivers the Game's files and answers three small questions described below.

Personal Data is any information that relates to an identified or identifiable individual.

Usage Data is information collected automatically when a service is used, such as the pages visited, the time of a visit or the address of the device.

House Ads means the full-screen advertisements built into the Game. They are pictures that ship with the Game's own files.

Site Data means everything a browser keeps for one website: its Local Storage, its cached files and its cookies. The Game uses no cookies.

Service Worker means the small part of the Game that Your browser keeps so that the Game can start quickly and without a network connection.


COLLECTING AND USING YOUR PERSONAL DATA

Types of Data Collected

Personal Data

We do not collect Personal Data. The Game has no sign-up, no log-in, no account and no profile on any server. It never asks for Your real name, e-mail address, telephone number, postal address, contacts, photos or payment details.

When You start the Game for the first time You choose a language and type a nickname. The nickname is kept in Local Storage on Your Device and is shown only on Your own screen. It is never sent to the Server or to anyone else. Please do not use Your real name or anything You would not write on a sticky note.

Everything the Game remembers about Your progress is kept in Local Storage on Your Device: Your coins, hamsters and carrots, the state of Your farm, the times of Your last bonus, watering and planting, the codes You have redeemed, Your achievements and collected skins, the numbers of duels You won, lost and drew, Your language and whether sound is switched on. This information is written by the Game on Your Device and read by the Game on Your Device. We cannot see it.

The opponents in duels, their nicknames, flags, ranks and taps, Your rank, the number of players and the "Current online" figure are all made up by the Game on Your Device. No information is exchanged with other players, and other players never see anything about You.

Usage Data

The Game itself collects no Usage Data. It contains no analytics, no crash reporting, no advertising identifier, no cookies, no tracking pixels and no fingerprinting, and it does not record how long, how often or when You play.

To run, the Game makes a few requests to the Server it was loaded from, and only to that Server:

- the Game's files (pages, pictures, sounds and fonts), when You open the Game or when it updates itself;
- a small status file, read once each time the Game starts, which tells the Game whether ads, the wallet and the language choice are switched on;
- the current time, which the timed rewards and the farm rely on, so that they cannot be sped up by changing the clock of Your Device;
- a tiny check that tells the Game whether Your Device is still online.

None of these requests carries Your progress, Your nickname or any identifier of Yours. Like every request on the internet, each one reaches the Server with the network address of Your Device and the usual technical details that every browser sends, such as its name, version and preferred language. The Server uses these only to send the answer back. The Game's Server keeps no record of the requests and sets no cookies. If the Game is delivered to You through a hosting provider or a network in between, that provider may handle the requests as it handles any web traffic, under its own terms.

Once loaded, the Game's files are kept by Your browser through the Service Worker, so that the Game opens quickly and can be played offline. These files are the same for every player and contain nothing about You.

Redeeming a code compares what You type with a list inside the Game, on Your Device. The code You type is not sent anywhere. A code that You redeem is kept in Local Storage, so that it works only once; a code that is not accepted is not stored.

The Game plays sounds and music only after You have touched the screen, as browsers require. It never uses the microphone and never records sound. On a phone, the Game asks the browser for full-screen mode and for portrait orientation at Your first touch. These requests change only how the Game is shown; they give the Game no information about You.

House Ads

Now and then the Game shows a full-screen House Ad. House Ads are pictures from the Game's own files, shown on Your Device by the Game itself. No advertising network is involved. Showing a House Ad sends nothing anywhere, and nothing is recorded about whether You saw it, how long You looked at it or when You closed it. House Ads are the same for every player and are never chosen on the basis of information about You.

Location Information

The Game does not ask for, use or store Your location. It does not use GPS, Wi-Fi or Bluetooth positioning, and the Server tells Your browser that the Game needs neither location, camera nor microphone. The Game reads the hour of Your Device's clock to pick the time-of-day picture of the menu; this happens on Your Device and the hour is not sent anywhere. The time the Game asks the Server for is the same for every player and does not depend on where You are.

Use of Your Personal Data

Because the Game collects no Personal Data, We do not use Personal Data for any purpose. The information in Local Storage is used by the Game, on Your Device, only to:

- keep Your progress between visits;
- show Your balances, statistics and achievements;
- run the farm and the timed rewards;
- remember Your language and sound settings;
- remember which codes You have redeemed, so that each code works once.

We do not use any information about You for advertising, profiling, automated decisions or research.

Retention of Your Personal Data

Your progress is kept in Local Storage for as long as You or Your browser keep the Game's site data. The Game asks the browser to keep this storage even when Your Device runs short of space, so that Your progress is not lost; the browser decides whether to grant this. We hold no copy of Your progress anywhere else, so nothing about You is retained by Us.

Transfer of Your Personal Data

Your progress does not leave Your Device. We do not transfer information about You to other companies, other countries or other servers. If You play on several Devices or in several browsers, each keeps its own separate progress; there is nothing that links them.

Delete Your Personal Data

You can delete everything the Game remembers at any time, in the settings of Your browser:

- open the site settings of the page the Game is loaded from and choose to clear its data (often called "Clear site data" or "Clear storage"); or
- clear the browsing data, including cookies and site data, for that site; or
- if You installed the Game as an app, uninstall it and then clear the site data of the page as above.

This removes Your coins, hamsters, carrots, farm, achievements, skins, redeemed codes, nickname and settings from that browser for good. The next start of the Game is a first start. Because We keep no copy, We cannot restore deleted progress, and there is nothing We need to delete on Our side.

Depending on where You live, data protection laws may give You the right to access, correct, delete or move Personal Data held about You, and to object to its use. Because We hold no Personal Data about You, there is nothing on Our side to access, correct or move. You can see everything the Game remembers on its own screens, such as the Stats screen and the Wallet, and You can delete all of it as described above.

Disclosure of Your Personal Data

We do not sell, rent, trade or share information about You with anyone, and We do not hand it to advertisers, data brokers or other players.

Business transactions: if the Game is taken over by someone else, the new owner receives no information about You, because We hold none.

Law enforcement and legal requirements: We would have to comply with lawful requests from public authorities, but We hold no information about You that We could disclose. Your progress exists only on Your Device.


SECURITY OF YOUR PERSONAL DATA

Your progress is protected by the rules of Your browser, which let only the Game's own pages read its Local Storage, and by the lock of Your Device. Where the Game is delivered over HTTPS, its files and answers are encrypted on their way to You. The Server tells Your browser to run only the Game's own code and to load nothing from other places, so no outside script can be slipped into the Game to read Your progress. Keeping Your browser and the system of Your Device up to date helps keep these protections working.

Anyone who can use Your Device and Your browser can open the Game and see Your progress, and anyone with such access can change or delete it. Please protect Your Device with a screen lock. No method of storage or transmission is perfectly secure, and We cannot guarantee absolute security.


CHILDREN'S PRIVACY

The Game collects no Personal Data from anyone, including children under the age of 13. Its House Ads are the Game's own pictures and are never chosen on the basis of information about the player. A parent or guardian who wishes to remove a child's progress can delete it as described under "Delete Your Personal Data". If You believe that a child has typed real personal details into the nickname field, clearing the site data removes them; they were never sent to Us. The Game contains no chat, no messages and no way for players to contact each other, so a child cannot be reached through it by strangers.


LINKS TO OTHER WEBSITES

The Game does not lead You to other websites, and no part of it is provided by others: its pictures, sounds and fonts are delivered with the Game itself, from the same Server, and not fetched from third parties. If a future version of the Game contains a link to a website that We do not operate, that website will have its own privacy policy, which We advise You to read; We have no control over and take no responsibility for the content, privacy policies or practices of other websites.


CHANGES TO THIS PRIVACY POLICY

We may update this Privacy Policy from time to time, for example when the Game gains a new feature. The new version will be shown in the Game, in the same place as this one, and the "Last updated" date at the top will change. If a change would mean that information about You leaves Your Device, the Game will tell You before it happens and will not do so without Your consent.

You are advised to review this Privacy Policy from time to time. Changes take effect when they are shown in the Game. Because the Game keeps no information about You on any server, We have no way to write to You about a change; the policy inside the Game is always the current one.


CONTACT US

If You have any questions about this Privacy Policy, write to the Hamster Tap team at the contact address given on the page from which You installed or opened the Game.`;
