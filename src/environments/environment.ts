// Settings of the default build: the API of the stand-in server on the same origin.
export const environment = {
  production: true,
  /** Base address of the API server; every API path is appended to it unchanged. */
  apiBaseUrl: '/api/',
  /**
   * Base address of the RSS-to-JSON converter (its `v1/api.json` is appended) and the product's
   * blog feed. The stand-in server answers for the converter on its own origin.
   */
  feedConverterUrl: '/feed/',
  feedUrl: 'https://medium.com/feed/@zolvane',
  /** The video site; a tutorial player is its address, `embed/` and a video's identifier. */
  videoSiteUrl: 'https://www.youtube.com/',
  /** The eight tutorial videos, in the order of the tutorial screen. */
  videoIds: [
    'ZolvaneVid1',
    'ZolvaneVid2',
    'ZolvaneVid3',
    'ZolvaneVid4',
    'ZolvaneVid5',
    'ZolvaneVid6',
    'ZolvaneVid7',
    'ZolvaneVid8',
  ],
  /** Tolvex's web domain, named in a tutorial caption. */
  tolvexDomain: 'tolvex.com',
  /** Where the product's documents (`assets/files/`) and their covers (`assets/images/`) lie; here the stand-in's copy. */
  documentsBaseUrl: '/site/',
  /** Half-transparent picture in the landing screen's top-right corner. */
  landingCornerPictureUrl: 'assets/images/corner.png',
  /** BTC transaction page of the block explorer; the transaction hash is appended. */
  blockExplorerUrl: 'https://live.blockcypher.com/btc/tx/',
  /**
   * Base address of the avatar image service (the outside one is https://ui-avatars.com/); the
   * path `api/` and the member's name follow. The stand-in draws one here, on the same origin.
   */
  avatarServiceUrl: '/avatar/',
  /** Avatar picture beside every ticket message. */
  conversationAvatarUrl: 'assets/images/avatar.jpg',
  conversationAvatarAlt: 'Avatar',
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
