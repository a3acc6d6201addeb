/*
 * Brazilian Portuguese titles and descriptions for the app's pages; the hyphen and capitals in the
 * file name matter, because loadAppPageMeta puts the code "pt-BR" into the path unchanged and the
 * look-up is an exact string match.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * This is a full set of texts, not a list of differences from pt.ts: neither the static table nor
 * the loader falls back from "pt-BR" to "pt". A wording change meant for both variants has to be
 * made in both files.
 */
export default {
  mainPageTitle:
    'Contagem de cartas no Blackjack, rastreador de Crazy Time, Monopoly, roleta ao vivo e outros jogos da Evolution, Playtech e Pragmatic Play',
  mainPageDescription:
    'Estatísticas ao vivo de Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Contagem automática de cartas no Blackjack.',
  liveGameUniversalTitle: 'Rastreamento e estatísticas ao vivo de {gameName}',
  liveGameUniversalDescription:
    'Rastreamento de {gameName}: receba na hora informações sobre qualquer evento do jogo. Estatísticas ao vivo de {gameName}: explore os resultados das partidas anteriores e melhore seu nível de jogo. Tenha dados atualizados, acompanhe o andamento do jogo em tempo real e aproveite uma experiência de jogo empolgante. Mergulhe em uma aventura virtual única com o nosso serviço.',
  licensesPageTitle: 'Licenças de código aberto',
  licensesPageDescription: 'O software de código aberto do Crazy Time Statistics e suas licenças.',
} satisfies AppPageMetaRecord
