/*
 * Builds the therapy page as one record whose content is JSON text. HTML fragments and accordion
 * entries are written as constants first, with two small helpers for pictures and entries, then
 * placed in three cards, and the cards are turned into text when the module loads. A reader has to
 * parse that content to get the cards back. Constants must stand above the cards that use them,
 * because the module runs from top to bottom.
 */
import type { AccordionEntry, ContentCard, ContentPage } from '../types/Records';

// The articles' pictures live on the editors' picture server, not on the provider's media server.
const PICTURES_URL = 'https://pictures.neru-articles.example';

/**
 * Name and alternative text go into the tag exactly as given, so neither may hold a double quote,
 * which would end its attribute early. For example, 'pose-masque.png' becomes the last part of the
 * picture's address, after the slash added here.
 */
function picture(name: string, alt: string): string {
  return `<img src="${PICTURES_URL}/${name}" alt="${alt}">`;
}

/**
 * Writes the same id on the entry and on its label, so the two cannot drift apart: id 3 with
 * 'Ronflements' gives an entry 3 whose label is also 3. The tests expect the content to be a
 * single paragraph with no tags inside it.
 */
function entry(id: number, mainLabel: string, content: string): AccordionEntry {
  return { id, content, label: { id, mainLabel } };
}

/**
 * The whole text of the first card. Joining strings adds nothing between them, so a piece that
 * breaks off inside a paragraph must end with its own space or two words run together. The curved
 * apostrophes let the French text sit in single-quoted strings; a straight one would end the
 * string. The tests want exactly one picture here and a second or third level heading.
 */
const breathingAndSleep =
  '<h2>Respirer pendant le sommeil</h2>' +
  picture('respiration-sommeil.png', 'Personne endormie respirant calmement') +
  '<p>Nous passons environ un tiers de notre vie à dormir. Pendant ce temps, le corps ne s’arrête pas : il récupère, ' +
  'la mémoire trie les souvenirs de la journée, et la respiration continue sans que nous y pensions.</p>' +
  '<p>Une nuit se compose de plusieurs cycles d’environ quatre-vingt-dix minutes. Chaque cycle passe par un sommeil léger, ' +
  'un sommeil profond, puis un sommeil paradoxal, celui des rêves. Le sommeil profond est le plus réparateur pour le corps ; ' +
  'le sommeil paradoxal compte beaucoup pour la mémoire et l’humeur.</p>' +
  '<p>Quand nous nous endormons, les muscles se relâchent, y compris ceux de la gorge. Chez la plupart des personnes, ' +
  'les voies respiratoires restent assez ouvertes pour laisser passer l’air. L’air entre par le nez ou la bouche, ' +
  'traverse la gorge et la trachée, puis atteint les poumons, où l’oxygène passe dans le sang.</p>' +
  '<p>Le cerveau surveille en permanence la quantité d’oxygène et de gaz carbonique dans le sang. ' +
  'Si la respiration faiblit, il le remarque et provoque un court réveil, souvent si bref qu’on ne s’en souvient pas le matin. ' +
  'Ce réflexe protège l’organisme, mais lorsqu’il se répète souvent, le sommeil perd de sa qualité.</p>' +
  '<p>Un sommeil de bonne qualité se reconnaît surtout le lendemain : on se réveille reposé, on reste attentif pendant la journée ' +
  'et on ne lutte pas contre l’envie de dormir. À l’inverse, des ronflements forts, des réveils fréquents, des maux de tête le matin ' +
  'ou une fatigue qui dure peuvent être le signe d’un sommeil perturbé.</p>' +
  '<p>Des habitudes simples favorisent une bonne nuit : se coucher et se lever à heures régulières, éviter les repas lourds et l’alcool ' +
  'le soir, limiter les écrans avant le coucher et garder une chambre calme, sombre et fraîche.</p>';

/**
 * Opens the second card and ends on a heading with nothing under it, because the symptoms
 * accordion comes next in the card and supplies its content. The sentence about the signs below
 * also counts on that order, so moving either item would leave both pointing at the wrong thing.
 * The tests allow exactly one picture in this text.
 */
const apnoeaIntroduction =
  '<h2>Qu’est-ce que l’apnée du sommeil ?</h2>' +
  picture('apnee-voies-respiratoires.png', 'Voies respiratoires ouvertes et fermées') +
  '<p>Dans l’apnée obstructive du sommeil, la gorge se ferme en partie ou complètement pendant le sommeil. ' +
  'L’air passe mal ou plus du tout pendant dix secondes ou davantage : on parle d’apnée quand le passage est fermé ' +
  'et d’hypopnée quand il est seulement rétréci.</p>' +
  '<p>Chaque pause se termine par un micro-réveil qui rouvre la gorge. Ces réveils peuvent se produire des dizaines de fois par heure ' +
  'sans que la personne en ait conscience. Le sommeil devient léger et morcelé, et le corps manque d’oxygène par moments.</p>' +
  '<h3>Mesurer l’apnée</h3>' +
  '<p>Le médecin s’appuie sur un enregistrement du sommeil pour poser le diagnostic. Il compte les apnées et les hypopnées ' +
  'par heure de sommeil : c’est l’indice d’apnées-hypopnées, ou IAH. Plus l’indice est élevé, plus l’apnée est sévère. ' +
  'Sous traitement, votre appareil calcule aussi cet indice chaque nuit, ce qui permet de vérifier que le traitement agit.</p>' +
  '<h3>Qui est concerné ?</h3>' +
  '<p>L’apnée du sommeil est fréquente et souvent ignorée. Elle touche les hommes comme les femmes, plus souvent avec l’âge. ' +
  'Le surpoids, la forme de la mâchoire ou du cou, le tabac et l’alcool peuvent la favoriser, mais elle se rencontre aussi ' +
  'chez des personnes minces. Le ronflement est fréquent, mais tous les ronfleurs n’ont pas d’apnée : ' +
  'seul un enregistrement du sommeil permet de le savoir. Si vous reconnaissez plusieurs des signes ci-dessous, parlez-en à votre médecin.</p>' +
  '<h3>Les signes qui doivent alerter</h3>';

/**
 * Ids 3 to 6 follow on from text item 2, which introduces this list. The tests require four
 * entries in each accordion but accept any number as an entry's id, so a wrong or repeated id here
 * would not be caught by them.
 */
const symptoms: AccordionEntry[] = [
  entry(
    3,
    'Ronflements',
    '<p>Des ronflements forts et irréguliers, parfois entrecoupés de silences, sont souvent remarqués par l’entourage.</p>',
  ),
  entry(
    4,
    'Fatigue dans la journée',
    '<p>Malgré une nuit complète, on se sent fatigué et on a du mal à rester éveillé au calme.</p>',
  ),
  entry(
    5,
    'Réveils la nuit',
    '<p>Des réveils fréquents, une sensation d’étouffement ou le besoin d’uriner la nuit peuvent apparaître.</p>',
  ),
  entry(
    6,
    'Maux de tête le matin',
    '<p>Des maux de tête au réveil et une bouche sèche sont des signes fréquents.</p>',
  ),
];

/**
 * Ids 12 to 15 follow text item 11, a lone heading that serves as this list's title. Adding or
 * removing an entry means changing the expected count of four in the tests, which applies to both
 * accordions.
 */
const consequences: AccordionEntry[] = [
  entry(
    12,
    'Le cœur et la tension',
    '<p>Sans traitement, l’apnée du sommeil augmente le risque d’hypertension et de maladies du cœur.</p>',
  ),
  entry(13, 'La vigilance', '<p>La somnolence augmente le risque d’accident, en particulier au volant.</p>'),
  entry(
    14,
    'L’humeur et la concentration',
    '<p>Un sommeil morcelé rend plus irritable et gêne la mémoire et l’attention.</p>',
  ),
  entry(
    15,
    'Le métabolisme',
    '<p>L’apnée est souvent associée à des troubles du sucre dans le sang et à une prise de poids.</p>',
  ),
];

/**
 * Closes the second card, after the consequences accordion. It starts with a paragraph instead of
 * a second level heading because it continues that card's subject, and its sections use third
 * level headings like those of the introduction. Its first sentence answers the list of
 * consequences just before it, so it reads correctly only in that place.
 */
const apnoeaTreatments =
  '<p>La bonne nouvelle, c’est que l’apnée du sommeil se traite. Le traitement dépend de sa sévérité, de vos symptômes ' +
  'et de votre état de santé ; votre médecin le choisit avec vous.</p>' +
  '<h3>La pression positive continue</h3>' +
  '<p>Le traitement le plus courant est la pression positive continue. Un petit appareil posé près du lit envoie de l’air ' +
  'par un tuyau et un masque. Cette légère pression agit comme une attelle d’air : elle empêche la gorge de se fermer, ' +
  'et la respiration reste régulière toute la nuit. Le traitement ne guérit pas l’apnée, il la supprime tant qu’il est utilisé : ' +
  'c’est pourquoi il faut s’en servir chaque nuit et pendant tout le sommeil.</p>' +
  '<p>Beaucoup de patients constatent une amélioration en quelques semaines : un sommeil plus profond, moins de fatigue, ' +
  'une meilleure humeur. Les premières nuits demandent parfois un temps d’adaptation ; c’est normal, et votre technicien ' +
  'est là pour régler le masque et l’appareil avec vous.</p>' +
  '<h3>Les autres solutions</h3>' +
  '<p>Dans certains cas, le médecin propose une orthèse d’avancée mandibulaire : une gouttière portée la nuit qui avance ' +
  'légèrement la mâchoire inférieure pour dégager la gorge. D’autres mesures complètent souvent le traitement : perdre du poids ' +
  'si nécessaire, éviter l’alcool et les somnifères le soir, ne pas dormir sur le dos lorsque l’apnée est liée à cette position.</p>' +
  '<h3>Le suivi</h3>' +
  '<p>Votre médecin revoit régulièrement votre traitement. Les données de votre appareil, comme la durée d’utilisation, ' +
  'l’IAH et les fuites du masque, l’aident à vérifier que tout fonctionne. N’hésitez pas à lui parler de vos difficultés : ' +
  'il existe presque toujours une solution pour rendre le traitement plus confortable.</p>' +
  '<p>Entre deux rendez-vous, votre technicien reste votre interlocuteur pour tout ce qui touche au matériel : ' +
  'un masque qui fuit, un appareil bruyant ou une livraison à organiser. Notez vos questions au fil des semaines ' +
  'pour ne rien oublier lors de la prochaine visite.</p>';

/**
 * The third card's whole text, as a single item since no accordion interrupts it. It holds three
 * pictures, one below the main heading and one each in the sections on wearing and cleaning the
 * mask; the tests need at least two. The text describes the app itself, with its deliveries tab
 * and its nightly use, index and leak figures, so a change to those screens may call for new
 * wording here.
 */
const treatmentAtHome =
  '<h2>Votre traitement à la maison</h2>' +
  picture('appareil-chambre.png', 'Appareil de traitement posé sur une table de nuit') +
  '<p>Votre appareil de pression positive fait désormais partie de vos nuits. Cette page rassemble ce qu’il faut savoir ' +
  'pour l’utiliser au quotidien, l’entretenir et profiter pleinement de votre traitement.</p>' +
  '<h3>Installer le matériel</h3>' +
  '<p>Posez l’appareil sur une surface stable, un peu plus bas que votre tête, pour éviter que l’eau de condensation ' +
  'ne coule dans le tuyau. Laissez de l’espace autour de l’appareil pour que l’air circule, et éloignez-le des rideaux ' +
  'et des sources de chaleur. Branchez-le sur une prise facile d’accès, sans rallonge si possible.</p>' +
  '<p>Le tuyau doit pouvoir suivre vos mouvements sans tirer sur le masque. Certains patients le font passer au-dessus ' +
  'de la tête de lit pour plus de liberté.</p>' +
  '<h3>Mettre le masque</h3>' +
  picture('pose-masque.png', 'Ajustement du masque') +
  '<p>Mettez le masque en place une fois allongé, dans la position où vous dormez, puis allumez l’appareil. ' +
  'Réglez les sangles de façon égale des deux côtés : le masque doit être stable sans laisser de marques. ' +
  'Un masque trop serré fuit souvent davantage, car le coussin se déforme. Si l’air s’échappe vers les yeux, ' +
  'ajustez d’abord les sangles du haut.</p>' +
  '<p>Il existe plusieurs formes de masques : nasal, narinaire ou facial. Si le vôtre ne vous convient pas, ' +
  'parlez-en à votre technicien, qui pourra vous en proposer un autre.</p>' +
  '<h3>Les premières semaines</h3>' +
  '<p>Il faut souvent quelques semaines pour s’habituer au traitement. Pour commencer, portez le masque quelques minutes ' +
  'en journée, en lisant ou en regardant la télévision, afin de vous familiariser avec la sensation de l’air. ' +
  'La rampe de démarrage, si votre appareil en dispose, augmente la pression progressivement pendant l’endormissement.</p>' +
  '<p>Si vous enlevez le masque pendant votre sommeil sans vous en rendre compte, remettez-le dès que vous vous réveillez. ' +
  'Chaque heure de traitement compte, et la régularité est la clé de l’efficacité.</p>' +
  '<h3>Entretenir le matériel</h3>' +
  picture('entretien-masque.png', 'Nettoyage du masque') +
  '<p>Un matériel propre est plus confortable et dure plus longtemps. Chaque jour, lavez le coussin du masque ' +
  'à l’eau tiède avec un savon doux, rincez-le et laissez-le sécher à l’air. Videz le réservoir de l’humidificateur ' +
  'et laissez-le sécher ; remplissez-le le soir avec de l’eau fraîche.</p>' +
  '<p>Chaque semaine, lavez le tuyau, le harnais et le réservoir de la même façon. Vérifiez l’état du filtre ' +
  'et remplacez-le selon les indications du manuel. N’utilisez ni eau de Javel, ni alcool, ni produit parfumé : ' +
  'ils abîment les matériaux et peuvent irriter la peau.</p>' +
  '<p>Les masques, les coussins, les filtres et les tuyaux s’usent avec le temps. Votre prestataire vous livre ' +
  'les pièces de rechange selon le calendrier de votre prescription ; l’onglet des livraisons de l’application ' +
  'vous indique la prochaine date prévue.</p>' +
  '<h3>Les petits désagréments</h3>' +
  '<p>Une sécheresse du nez ou de la bouche se corrige souvent avec l’humidificateur. Une irritation de la peau ' +
  'signale un masque trop serré ou mal adapté. Des fuites d’air bruyantes indiquent un masque mal ajusté ou un coussin usé. ' +
  'Si vous ouvrez la bouche pendant le sommeil avec un masque nasal, une mentonnière ou un masque facial peut aider.</p>' +
  '<p>En cas de rhume, le traitement peut être plus inconfortable. Continuez si possible, et demandez conseil ' +
  'à votre médecin ou à votre pharmacien.</p>' +
  '<h3>En voyage</h3>' +
  '<p>Emportez votre appareil en bagage à main, avec son ordonnance et son cordon. La plupart des appareils ' +
  'acceptent les tensions électriques étrangères ; un adaptateur de prise suffit alors. Pour un voyage en avion, ' +
  'renseignez-vous auprès de la compagnie. En camping ou en bateau, demandez à votre prestataire quelles solutions existent.</p>' +
  '<h3>Suivre ses progrès</h3>' +
  '<p>L’application vous montre chaque jour la durée d’utilisation, l’IAH et les fuites de la nuit, ainsi que votre évolution ' +
  'sur plusieurs mois. Ces chiffres vous aident à repérer ce qui change, et à en parler avec votre technicien ou votre médecin.</p>';

/**
 * Order here is the order in the page. The second card is cut into five items because an accordion
 * is an item of its own and cannot sit inside an HTML string; its entries go in accordionContent
 * while content stays null. Apart from the accordions, which both use 0, ids rise through the page
 * and a card takes the number after its last item: 20 then 21, 22 then 23. Look an item up by type
 * as well as id, since the first text is also 0. The type annotation matters, because once the
 * cards are text the compiler sees just a string.
 */
const therapyCards: ContentCard[] = [
  {
    id: 1,
    title: 'La respiration et le sommeil',
    content: [{ id: 0, type: 'text', content: breathingAndSleep }],
  },
  {
    id: 21,
    title: 'L’apnée du sommeil',
    content: [
      { id: 2, type: 'text', content: apnoeaIntroduction },
      { id: 0, type: 'accordion', content: null, accordionContent: symptoms },
      { id: 11, type: 'text', content: '<h3>Les conséquences sans traitement</h3>' },
      { id: 0, type: 'accordion', content: null, accordionContent: consequences },
      { id: 20, type: 'text', content: apnoeaTreatments },
    ],
  },
  {
    id: 23,
    title: 'Le traitement à domicile',
    content: [{ id: 22, type: 'text', content: treatmentAtHome }],
  },
];

/**
 * The cards are serialised once, at load, so changing the card objects afterwards would not alter
 * this content. Serialising keeps the accordions' null content, while a field set to undefined
 * would vanish from the text. The creation date has no zone mark, and JavaScript reads such a date
 * and time as local, so its instant would depend on the device.
 */
export const therapyArticles = {
  id: 'e6a3f9d2-1c5b-47e8-8a0f-3b2d6c9e4f71',
  screenName: 'TherapyInsight',
  countryCode: 'FR',
  content: JSON.stringify(therapyCards),
  creationDate: '2020-09-30T08:45:00.7654321',
  description: 'Informations sur la thérapie',
} satisfies ContentPage;
