// The pictures of the ZOL transfer screens.

// The ZOL token: an orange coin with a white Z.
const zolToken = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <defs>
    <linearGradient id="coin" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffb354"/>
      <stop offset="1" stop-color="#f9434d"/>
    </linearGradient>
  </defs>
  <circle cx="32" cy="32" r="30" fill="url(#coin)"/>
  <circle cx="32" cy="32" r="24" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="2"/>
  <path d="M21 20h22v5L29 39h14v5H21v-5l14-14H21z" fill="#fff"/>
</svg>
`;

export const pictures = { 'images/zol-token.svg': () => zolToken };
