/*
 * Portuguese titles and descriptions for the app's pages under the plain code "pt", separate from
 * the Brazilian set, which has its own module and its own entry in the static table.
 */
import type { AppPageMetaRecord } from '../pageMetaKeys'

/**
 * The wording differs from pt-BR.ts on purpose of language, for example "Acompanhamento" here
 * against "Rastreamento" there, so copying one file over the other would lose the variant.
 * {gameName} follows "de" without an article, which keeps the sentence independent of the name's
 * gender.
 */
export default {
  mainPageTitle:
    'Contagem de cartas no Blackjack, tracker de Crazy Time, Monopoly, roleta ao vivo e outros jogos da Evolution, Playtech e Pragmatic Play',
  mainPageDescription:
    'Estatísticas ao vivo de Crazy Time, Monopoly, Immersive Roulette, Lightning Roulette. Contagem automática de cartas no Blackjack.',
  liveGameUniversalTitle: 'Acompanhamento e estatísticas ao vivo de {gameName}',
  liveGameUniversalDescription:
    'Acompanhamento de {gameName}: obtenha de imediato informações sobre qualquer acontecimento do jogo. Estatísticas ao vivo de {gameName}: explore os resultados de jogos anteriores e melhore o seu nível de jogo. Obtenha dados atualizados, acompanhe a evolução do jogo em tempo real e desfrute de uma experiência de jogo empolgante. Mergulhe numa aventura virtual única com o nosso serviço.',
  licensesPageTitle: 'Licenças de código aberto',
  licensesPageDescription: 'O software de código aberto do Crazy Time Statistics e as suas licenças.',
} satisfies AppPageMetaRecord
