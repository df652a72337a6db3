import type { EmpowermentMessageTable } from '../types/Records';

// Keyed by the most minutes of use that each list is meant for; the last key is above any night.
export const empowerment = {
  '119': [
    { message: 'Une nuit difficile ? Nos conseils vous aident à mieux vivre votre traitement.' },
    { message: 'Prenez un moment pour lire nos conseils : de petits réglages changent souvent tout.' },
    { message: 'Chaque minute compte. Découvrez nos conseils pour porter votre masque plus longtemps.' },
  ],
  '239': [
    { message: "C'est un début ! Essayez de garder votre appareil un peu plus longtemps." },
    { message: 'Vous progressez. Ajoutez un peu de temps la nuit prochaine.' },
    { message: 'Bel effort ! Quelques heures de plus feront la différence.' },
  ],
  '359': [
    { message: 'Presque ! Encore un petit effort pour atteindre six heures.' },
    { message: 'Très bien ! Vous approchez de votre objectif de la nuit.' },
    { message: 'Belle nuit de traitement, continuez ainsi.' },
  ],
  '1000': [
    { message: 'Félicitations ! Vous avez atteint votre objectif de la nuit.' },
    { message: 'Bravo, une nuit de traitement complète !' },
    { message: 'Excellent ! Votre régularité porte ses fruits.' },
  ],
} satisfies EmpowermentMessageTable;
