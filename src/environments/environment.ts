// Settings of the default build: the API of the stand-in server on the same origin.
export const environment = {
  production: true,
  /** Base address of the API server; every API path is appended to it unchanged. */
  apiBaseUrl: '/api/',
  /** RSS-to-JSON converter and the product's blog feed. */
  feedConverterUrl: '/feed/v1/api.json',
  feedUrl: 'https://medium.com/feed/@zolvane',
  /** Tutorial video identifiers on the video site, and the embed address they are appended to. */
  videoEmbedUrl: 'https://www.youtube.com/embed/',
  videoIds: ['zolvane-intro', 'zolvane-wallets', 'zolvane-packages'],
  /** The product's documents and their cover pictures. */
  documents: {
    whitepaperUrl: 'https://www.zolvane.com/docs/whitepaper.pdf',
    whitepaperCoverUrl: 'assets/images/whitepaper.png',
    presentationUrl: 'https://www.zolvane.com/docs/presentation.pdf',
    presentationCoverUrl: 'assets/images/presentation.png',
  },
  /** Half-transparent picture in the landing screen's top-right corner. */
  landingCornerPictureUrl: 'assets/images/corner.png',
  /** BTC transaction page of the block explorer; the transaction hash is appended. */
  blockExplorerUrl: 'https://live.blockcypher.com/btc/tx/',
  /** Avatar image service; the member's name goes in its query. */
  avatarServiceUrl: 'https://ui-avatars.com/api/',
  /** Avatar picture beside every ticket message. */
  conversationAvatarUrl: 'assets/images/avatar.jpg',
  /** WhatsApp's and Twitter's web addresses, opened with the invitation when their share fails. */
  whatsappWebUrl: 'https://api.whatsapp.com/',
  twitterWebUrl: 'https://twitter.com/',
  /** Outside font addresses; the build bundles the same fonts, so these are only a fallback. */
  fontUrls: {
    exo2: 'https://fonts.googleapis.com/css?family=Exo+2',
    fontAwesome: 'https://maxcdn.bootstrapcdn.com/font-awesome/4.7.0/css/font-awesome.min.css',
    materialIcons: 'https://fonts.googleapis.com/icon?family=Material+Icons',
  },
};

export type Environment = typeof environment;
