/*
 * Builds the French demo pages as constants when the module loads. Each page starts as typed
 * cards, items or tabs, goes through `pageContent` to become JSON text, and is then wrapped with
 * its id, screen name, country and date. The nesting differs from page to page: equipment and
 * advice are lists of cards, the provider page is a bare list of items, and the FAQ is an object
 * with tabs. Picture addresses are put together at load time too, so the media server setting is
 * read as soon as this module is imported.
 */
import type { AccordionEntry, ContentCard, ContentItem, ContentPage, FaqContent } from '../types/Records';
import { DEMO_MEDIA_URL } from './DemoMedia';

// A page's `content` travels as JSON text inside the JSON answer.
function pageContent(body: ContentCard[] | ContentItem[] | FaqContent): string {
  // Stringifying escapes the double quotes of the HTML attributes. A null is written out while an
  // unset key stays absent, so a reader of the text can tell the two apart. The text is a
  // snapshot: changing the source arrays afterwards does not alter the page.
  return JSON.stringify(body);
}

/**
 * Here both items name both fields and set the one they don't use to null: the text item has
 * `accordionContent: null`, the accordion has `content: null`. The two items share the id 0, so an
 * id does not identify an item within its card.
 */
const equipmentCards: ContentCard[] = [
  {
    id: 1,
    title: 'Titre de l’article',
    content: [
      {
        id: 0,
        type: 'text',
        content: '<p>Texte d’exemple de l’article sur le matériel.</p>',
        accordionContent: null,
      },
      {
        id: 0,
        type: 'accordion',
        content: null,
        accordionContent: [
          {
            id: 1,
            content: '<p>Contenu d’exemple de la rubrique.</p>',
            label: { id: 1, mainLabel: 'Rubrique d’exemple' },
          },
        ],
      },
    ],
  },
];

/**
 * The date has seven fractional digits and no time zone. A JavaScript `Date` keeps only
 * milliseconds, so passing the value through one would shorten the fraction to three digits.
 * `satisfies` checks the page's shape without widening the constant's own type.
 */
export const equipmentArticles = {
  id: '7c1e4b52-93a0-4d1f-b6e8-2f5a9c3d0e17',
  screenName: 'EquipmentArticles',
  countryCode: 'FR',
  content: pageContent(equipmentCards),
  creationDate: '2020-11-05T10:12:44.1234567',
  description: 'Articles sur le matériel',
} satisfies ContentPage;

// Each question stands in the accordion's own `content`, with nothing but its answer and its label.
function question(mainLabel: string, content: string): AccordionEntry {
  // Neither the entry nor its label gets an id, unlike the accordion entry of the equipment page,
  // so code that lists these questions can't take a key from them.
  return { content, label: { mainLabel } };
}

/**
 * The order is the order within the accordion, and the first entry is special: it has two
 * paragraphs and the only picture, while the other answers have a single paragraph each. The tests
 * pin this along with the count of 13 and a question mark at the end of each label, so adding,
 * removing or moving a question means changing them as well. Picture paths begin with a slash, so
 * the media server address must not end in one.
 */
const faqEntries: AccordionEntry[] = [
  question(
    'Qu’est-ce que l’apnée du sommeil ?',
    '<p>Pendant le sommeil, les voies respiratoires se ferment en partie ou en totalité, plusieurs fois par heure.</p>' +
      '<p>Ces pauses respiratoires morcellent le sommeil et peuvent causer fatigue et somnolence dans la journée.</p>' +
      `<img src="${DEMO_MEDIA_URL}/pictures/faq-voies-respiratoires.png" alt="Voies respiratoires pendant le sommeil">`,
  ),
  question(
    'Comment fonctionne mon appareil ?',
    '<p>L’appareil envoie de l’air à une pression un peu plus forte que celle de la pièce, ce qui garde les voies respiratoires ouvertes pendant la nuit.</p>',
  ),
  question(
    'Combien de temps dois-je utiliser mon appareil chaque nuit ?',
    '<p>Utilisez-le pendant tout votre sommeil, chaque nuit, siestes comprises. Votre médecin vous indique la durée minimale à respecter.</p>',
  ),
  question(
    'Que signifie l’IAH ?',
    '<p>L’indice d’apnées-hypopnées compte les pauses respiratoires par heure de sommeil. Sous traitement, un indice bas montre que la thérapie agit.</p>',
  ),
  question(
    'Que faire si mon masque fuit ?',
    '<p>Vérifiez que le masque est ajusté sans être trop serré et que sa taille vous convient. Un coussin usé fuit aussi : remplacez-le selon le calendrier prévu.</p>',
  ),
  question(
    'Comment nettoyer mon masque ?',
    '<p>Lavez le coussin chaque jour à l’eau tiède savonneuse, rincez-le et laissez-le sécher à l’air, à l’abri du soleil.</p>',
  ),
  question(
    'À quelle fréquence faut-il changer le filtre ?',
    '<p>Suivez les indications du manuel de votre appareil. Un filtre sale ou abîmé se remplace sans attendre.</p>',
  ),
  question(
    'Puis-je voyager avec mon appareil ?',
    '<p>Oui. Emportez-le en bagage à main avec votre ordonnance et vérifiez la tension électrique de votre destination.</p>',
  ),
  question(
    'J’ai le nez sec ou bouché, que faire ?',
    '<p>Un humidificateur rend souvent l’air plus confortable. Parlez-en à votre technicien ou à votre médecin si la gêne persiste.</p>',
  ),
  question(
    'Que faire en cas de panne ?',
    '<p>Appelez le service patients au numéro de la page Contact : un technicien vous aide à résoudre le problème.</p>',
  ),
  question(
    'Comment sont calculés mes points ?',
    '<p>Vos points dépendent de la durée d’utilisation de l’appareil et de la qualité de vos nuits. La page d’explication du score détaille le calcul.</p>',
  ),
  question(
    'Mes données sont-elles transmises automatiquement ?',
    '<p>Oui. Votre appareil transmet ses données d’utilisation à votre prestataire, qui les affiche dans l’application.</p>',
  ),
  question(
    'Qui contacter pour une question médicale ?',
    '<p>Pour toute question sur votre santé ou votre traitement, adressez-vous à votre médecin.</p>',
  ),
];

/**
 * An object at the top level, not an array as on the other pages, so a reader has to go through
 * `tabs` first. The entries sit two levels below that: tab, accordion, entries.
 */
const faqContent: FaqContent = {
  tabs: [{ title: 'Questions', content: [{ type: 'accordion', content: faqEntries }] }],
};

// The questions page and the provider page were published together.
const SHARED_CREATION_DATE = '2020-10-21T09:30:15.123';

/**
 * The null description is deliberate data that the tests expect; the key has to stay, since they
 * look for it on each page.
 */
export const faqData = {
  id: '2d8f6a31-4b7c-4e95-a0d2-6c1b8e7f3a49',
  screenName: 'Faq',
  countryCode: 'FR',
  content: pageContent(faqContent),
  creationDate: SHARED_CREATION_DATE,
  description: null,
} satisfies ContentPage;

/**
 * Card and item both go without an id, which the tests check as absent keys, not as null. They
 * also require exactly one picture and at least one paragraph, bold text and list, so an edit to
 * the advice has to keep those tags.
 */
const adviceCards: ContentCard[] = [
  {
    title: 'Conseil du moment',
    content: [
      {
        type: 'text',
        content:
          '<p><strong>Bien préparer sa nuit</strong></p>' +
          '<p>Quelques habitudes simples rendent le traitement plus confortable.</p>' +
          `<img src="${DEMO_MEDIA_URL}/pictures/conseil-nuit.png" alt="Masque posé sur la table de nuit">` +
          '<ul>' +
          '<li>Ajustez le masque une fois allongé, dans votre position de sommeil.</li>' +
          '<li>Nettoyez le coussin du masque chaque matin.</li>' +
          '<li>Videz et laissez sécher le réservoir d’eau.</li>' +
          '</ul>' +
          '<p>Ce conseil est un <strong>exemple</strong> de la démonstration.</p>',
      },
    ],
  },
];

// The help page and the tips page are one page published under two names; the single card is
// also the only short tip of every therapy.
const advicePage = {
  id: '5a9e2c71-8d3b-4f60-9e14-b7c05d2a6f38',
  countryCode: 'FR',
  content: pageContent(adviceCards),
  creationDate: '2020-11-12T14:05:09.654321',
};

/**
 * Shares its id and its already serialised content with the tips page. Only the screen name and
 * the description differ, so the id alone can't tell the two pages apart.
 */
export const help = {
  ...advicePage,
  screenName: 'Help',
  description: 'Aide de la démonstration',
} satisfies ContentPage;

/**
 * A change to the shared advice page shows up here and on the help page alike, which the tests
 * rely on when they compare the two.
 */
export const tips = {
  ...advicePage,
  screenName: 'Tips',
  description: 'Conseils de la démonstration',
} satisfies ContentPage;

/**
 * A single text item with no card around it, so the parsed content is directly a list of items and
 * has no title; the heading is part of the HTML instead. The long text is joined from pieces, and
 * the space at the end of a piece is what separates its last word from the next piece.
 */
const homecareItems: ContentItem[] = [
  {
    type: 'text',
    content:
      '<h2>Talvo Homecare, votre prestataire de santé à domicile</h2>' +
      '<p>Talvo Homecare France accompagne à domicile les patients qui suivent un traitement respiratoire prescrit par leur médecin. ' +
      'Nos équipes installent le matériel, vous apprennent à l’utiliser et restent à vos côtés pendant toute la durée du traitement.</p>' +
      '<p>Nous travaillons en lien avec votre médecin : il prescrit le traitement, nous le mettons en place chez vous et nous lui transmettons, ' +
      'avec votre accord, les informations utiles au suivi.</p>' +
      '<h3>Ce que nous faisons pour vous</h3>' +
      '<p>Installation de l’appareil et du masque à votre domicile, avec des explications pas à pas.<br>' +
      'Visites de suivi régulières pour vérifier le matériel et répondre à vos questions.<br>' +
      'Livraison des consommables, comme les masques, les filtres et les tuyaux, selon le calendrier de votre prescription.<br>' +
      'Remplacement du matériel en cas de panne.</p>' +
      '<h3>Nos équipes</h3>' +
      '<p>Techniciens, infirmiers et conseillers forment des équipes proches de chez vous. Chacun est formé aux traitements à domicile ' +
      'et connaît les appareils que nous installons. Votre technicien référent est votre premier interlocuteur : il vous rend visite, ' +
      'règle le matériel et fait le point avec vous sur votre confort.</p>' +
      '<p>Lors de chaque visite, prenez le temps de lui signaler ce qui vous gêne : une fuite du masque, un bruit inhabituel, une sensation de sécheresse. ' +
      'De petits ajustements suffisent souvent à rendre les nuits plus agréables.</p>' +
      '<h3>Notre service patients</h3>' +
      '<p>Une question sur votre matériel, une livraison à déplacer ou un appareil qui ne fonctionne plus ? ' +
      'Notre service patients vous répond du lundi au vendredi, de 8 h à 19 h, et le samedi matin.<br>' +
      'En dehors de ces horaires, une permanence technique prend en charge les pannes qui empêchent la poursuite du traitement.<br>' +
      'Vous trouverez le numéro et l’adresse e-mail du service dans la page Contact de l’application.</p>' +
      '<h3>Vos données</h3>' +
      '<p>Les informations de votre appareil nous parviennent chaque jour. Elles permettent de suivre votre traitement et de vous aider ' +
      'en cas de difficulté. Elles sont traitées de façon confidentielle et ne sont partagées qu’avec les professionnels de santé qui vous suivent.</p>' +
      '<p>Merci de votre confiance. Toute l’équipe de Talvo Homecare vous souhaite de bonnes nuits.</p>',
  },
];

/**
 * Its date comes from the constant used by the FAQ page, and a test compares the two, so they have
 * to change together.
 */
export const homecare = {
  id: '9b4d7e10-2f6a-4c83-b5e9-1a0c3d8f7e62',
  screenName: 'Homecare',
  countryCode: 'FR',
  content: pageContent(homecareItems),
  creationDate: SHARED_CREATION_DATE,
  description: 'Présentation du prestataire, à relire par l’équipe éditoriale',
} satisfies ContentPage;
