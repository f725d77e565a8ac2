// French (France) texts of the maker's kit; a non-breaking space stands before colons and question marks.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

/**
 * Builds the licence link that acceptText places in its sentence. The argument is pasted as it
 * stands between the tag name and href, so it must be empty or end with a space: contracts('')
 * gives a tag that opens with <a href=, while contracts('name="termslnk" ') gives <a
 * name="termslnk" href=. Without that last space the closing quote of the name would run straight
 * into href. Nothing is escaped, so a caller has to pass finished attribute text. The address is
 * written twice, once as the target and once as the words the user reads, and both must change
 * together.
 */
const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
/**
 * Puts a finished anchor into the shared French licence paragraph. The result is HTML: link goes
 * in unescaped so that its tag survives, and quotes and apostrophes are written as entities, which
 * show up as raw codes if the string is displayed as plain text. The button wording quoted at the
 * start repeats terms.AcceptTerms, so a new label there needs the same change here. The paragraph
 * ends with a full stop and no space, which is why the iOS and Android variants begin their
 * additions with a space.
 */
const acceptText = (link: string) =>
  `En appuyant sur &ldquo;J&apos;accepte ces conditions&rdquo;, vous acceptez le contrat de licence et de services de Vornax pour cette application, que vous pouvez consulter sur ${link}. L&apos;application envoie votre nom d&apos;utilisateur, votre mot de passe et les données de temps et de frais que vous saisissez uniquement au serveur de votre entreprise, à l&apos;adresse que vous lui indiquez, et conserve les informations dont elle a besoin pour vous reconnecter sur cet appareil, protégées par le stockage sécurisé de l&apos;appareil. Lorsque vous utilisez l&apos;application, vous devez également respecter les conditions des autres services dont elle dépend, comme celles de votre opérateur mobile.`;

/**
 * Holds no state or methods of its own: it hands one nested object to LocaleTable, and whatever
 * lookup exists comes from that base class. A text sits three levels down, as in vornax, then
 * login, then PinHello, which gives 'Bonjour'. Section and key names are case-sensitive
 * identifiers, not French words, so they stay untranslated and keep their exact spelling, even the
 * unusual ones such as PinMisMatchTitle, MoreEnvironementError or the lower-case compmode.
 * Renaming one would break code that asks for it by that name, while changing a value alters only
 * what is displayed.
 */
export class Vornax_fr_FR extends LocaleTable {
  /**
   * Takes no arguments, and builds the whole table anew for each instance. The object literal is
   * evaluated before the base constructor starts, so the four calls to acceptText have already
   * finished and LocaleTable receives plain strings, not functions. For terms.AcceptTextAndroid,
   * contracts first makes the named anchor, acceptText wraps it in the paragraph, and the template
   * adds the support sentence. Because all this happens before super returns, no entry may refer
   * to this. AcceptText and AcceptTermsText come from identical calls and therefore hold equal
   * text under two keys.
   */
  constructor() {
    super({
      vornax: {
        login: {
          CantConnect: 'Impossible de se connecter au serveur Brisel. Fermez ce message pour réessayer.',
          ChangeUser: 'Changer d’utilisateur',
          ChoiceHeader: 'Vous êtes maintenant connecté',
          ChoiceText: 'Comment souhaitez-vous vous connecter à l’application à l’avenir\u00a0?',
          ChoiceFinger: 'Avec votre empreinte digitale',
          ChoiceFace: 'Avec votre visage',
          ChoiceBiometrics: 'Avec l’empreinte digitale/le visage',
          ChoicePin: 'Avec un code PIN',
          ConfirmFinger: 'Confirmez votre empreinte digitale pour continuer',
          Continue: 'Continuer',
          FingerprintAuth: 'Authentification par empreinte digitale',
          LockedFinger:
            'Touch ID a été verrouillé à la suite d’un trop grand nombre de tentatives infructueuses. Verrouillez puis déverrouillez votre appareil et saisissez votre code pour réactiver Touch ID.',
          LockedFace:
            'Face ID a été verrouillé à la suite d’un trop grand nombre de tentatives infructueuses. Verrouillez puis déverrouillez votre appareil et saisissez votre code pour réactiver Face ID.',
          LockedFingerFace:
            'Face ID ou Touch ID a été verrouillé à la suite d’un trop grand nombre de tentatives infructueuses. Verrouillez puis déverrouillez votre appareil et saisissez votre code pour le réactiver.',
          Login: 'Appuyez sur le bouton pour vous connecter',
          LoginFinger: 'Se connecter avec l’empreinte digitale',
          LoginFace: 'Se connecter avec Face ID',
          LoginBiometric: 'Se connecter avec l’empreinte digitale/le visage',
          ResetPin: 'Réinitialiser le code PIN',
          PinLogin: 'Bienvenue<br> Saisissez un code PIN pour vous connecter\u00a0:',
          SkipPinSetup: 'Ignorer la configuration du code PIN',
          EnterPin:
            'Saisissez un code PIN à quatre chiffres pour un accès simple et rapide à l’avenir\u00a0:<br>',
          ConfirmPin: 'Saisissez à nouveau votre code PIN pour le confirmer\u00a0:<br>',
          PinNote: 'Remarque\u00a0: la protection par code PIN est facultative et peut être ignorée.',
          PinMisMatchTitle: 'Les codes PIN ne correspondent pas',
          PinMisMatchText: 'Les deux codes PIN saisis ne sont pas identiques. Veuillez réessayer.',
          EnterPassword: 'Veuillez saisir votre mot de passe',
          SignWithPassword: 'Saisissez votre mot de passe pour signer votre feuille de temps',
          SignWithPin: 'Saisissez votre code PIN pour signer votre feuille de temps',
          ValidUrl: 'Veuillez saisir une URL de serveur valide',
          PinWelcome: 'Bonjour {0}',
          PinHello: 'Bonjour',
          PinSignIn: 'Saisissez votre code PIN pour vous connecter',
          PinLengthLogin:
            'Votre code PIN actuel ne respecte pas la longueur minimale de {0} chiffres. Veuillez créer un nouveau code PIN',
          PinLengthSetup: 'Veuillez saisir un code PIN d’au moins {0} chiffres',
          PinErrorTitle: 'Erreur de code PIN',
          PinComplexLogin:
            'Votre code PIN actuel ne respecte pas les exigences minimales de complexité. N’utilisez ni suite de chiffres ni chiffres tous identiques. Veuillez créer un nouveau code PIN.',
          PinComplexSetup: 'Veuillez saisir un code PIN sans suite de chiffres ni chiffres tous identiques',
          PinExpired: 'Votre code PIN a expiré, veuillez en créer un nouveau',
          PinNotUnique: 'Veuillez saisir un code PIN que vous n’avez pas encore utilisé',
          EnterPinNew: 'Saisissez un code PIN pour un accès simple et rapide à l’avenir\u00a0:<br>',
          enableLockScreen:
            'Pour protéger vos informations Vornax, vous devez définir un code de verrouillage sur votre appareil pour utiliser cette application. Vous pouvez ajouter un code PIN ou un code dans les réglages de votre appareil.',
          warnLockScreen:
            'Pour protéger vos informations Vornax, nous vous recommandons de définir un code de verrouillage sur votre appareil. Vous pouvez ajouter un code PIN ou un code dans les réglages de votre appareil.',
          NoRoot: 'Les appareils rootés ne peuvent pas être utilisés avec cette application',
          NoJail: 'Les appareils jailbreakés ne peuvent pas être utilisés avec cette application',
        },
        terms: {
          UseService: 'Conditions d’utilisation du service',
          AcceptTerms: 'J’accepte ces conditions',
          UsageTrackingEnabled: 'Suivi de l’utilisation activé',
          UsageStatisticsTracking: ' Suivi des statistiques d’utilisation',
          Welcome:
            'Pour lancer la configuration de {0}, veuillez lire et accepter les conditions d’utilisation du service.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Si vous avez obtenu l&apos;application sur l&apos;App Store\u00a0: vous ne pouvez l&apos;utiliser que sur des appareils que vous possédez ou contrôlez\u00a0; l&apos;exploitant de l&apos;App Store n&apos;a aucune obligation de maintenance ni d&apos;assistance pour l&apos;application et n&apos;en est pas responsable\u00a0; cet exploitant peut faire valoir ce contrat à votre encontre\u00a0; et vous confirmez que vous ne vous trouvez pas dans un pays soumis à un embargo gouvernemental et que vous ne figurez sur aucune liste de parties interdites ou soumises à restrictions.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Pour toute question sur ces conditions ou sur l&apos;application, écrivez à support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Si vous ne souhaitez pas activer le suivi de l’utilisation dans le logiciel/l’application, désactivez l’interrupteur ci-dessous. Le suivi de l’utilisation peut être activé ou désactivé à tout moment dans les réglages de l’application.',
          UsageTrackingTextTQ:
            'Si vous ne souhaitez pas activer le suivi de l’utilisation dans le logiciel/l’application, désactivez l’interrupteur ci-dessous. Le suivi de l’utilisation peut être activé ou désactivé à tout moment dans les réglages de l’application\u00a0; les paramètres de votre entreprise peuvent prévaloir et désactiver le suivi.',
          UsageStatisticsText:
            '{0} utilise Google Analytics, un service d’analyse web, pour enregistrer des événements d’utilisation anonymes, comme une connexion, avec la version de l’application et le type d’appareil. Il n’envoie ni vos données de temps et de frais, ni votre nom d’utilisateur, ni votre mot de passe. La politique de confidentialité de Vornax, sur www.vornax.example/privacy, explique comment ces statistiques sont utilisées. Vous pouvez désactiver le suivi à tout moment sous Suivi de l’utilisation dans les réglages de l’application.',
        },
        settings: {
          UserId: 'ID utilisateur',
          UsePin: 'Utiliser un code PIN',
          UsageTracking: 'Suivi de l’utilisation',
          Help: 'Aide',
          About: 'À propos',
          PrivacyPolicy: 'Politique de confidentialité',
        },
        about: {
          EmailInfo: 'Envoyer les infos par e-mail',
          DeviceType: 'Type d’appareil',
          OperatingSystem: 'Système d’exploitation',
          OperatingSystemVersion: 'Version',
          UserAgent: 'Agent utilisateur',
          AppVersion: 'Application native',
          WebAppVersion: 'Application web',
          BriselServerVersion: 'Serveur Brisel',
          WebServiceVersion: 'Service web',
          CoreSystemVersion: 'Système principal',
          DeviceOSVersion: 'OS de l’appareil',
          BriselServerVersionBuild: 'Version du serveur Brisel',
          NativeAppVersionBuild: 'Build de l’application native',
          WebAppVersionBuild: 'Build de l’application web',
          DeviceInformation: 'Informations sur l’appareil',
        },
        calendar: {
          Sun: 'Dim',
          Mon: 'Lun',
          Tue: 'Mar',
          Wed: 'Mer',
          Thu: 'Jeu',
          Fri: 'Ven',
          Sat: 'Sam',
          January: 'Janvier',
          February: 'Février',
          March: 'Mars',
          April: 'Avril',
          May: 'Mai',
          June: 'Juin',
          July: 'Juillet',
          August: 'Août',
          September: 'Septembre',
          October: 'Octobre',
          November: 'Novembre',
          December: 'Décembre',
          Monday: 'Lundi',
          Tuesday: 'Mardi',
          Wednesday: 'Mercredi',
          Thursday: 'Jeudi',
          Friday: 'Vendredi',
          Saturday: 'Samedi',
          Sunday: 'Dimanche',
          Today: 'Aujourd’hui',
        },
        picker: {
          Prev: 'Préc.',
          Next: 'Suiv.',
          Hours: 'Heures',
          Minutes: 'Minutes',
          Clear: 'Effacer',
          Days: 'Jours',
          Fraction: 'Fraction',
        },
        common: {
          Done: 'OK',
          Cancel: 'Annuler',
          Close: 'Fermer',
          Back: 'Retour',
          Authorization: 'Autorisation',
          SignTimesheet: 'Signer la feuille de temps',
          On: 'Activé',
          Off: 'Désactivé',
          OK: 'OK',
          NO: 'Non',
          YES: 'Oui',
          NA: 'n/d',
          Exit: 'Quitter',
          BackButton:
            'Appuyez à nouveau sur le bouton Retour pour quitter. Touchez l’arrière-plan ou patientez pour continuer.',
          BackButtonA: 'Appuyez à nouveau sur le bouton Retour pour quitter.',
          BackButtonB: 'Touchez l’arrière-plan ou patientez pour continuer.',
          Offline: 'Vous êtes actuellement hors ligne',
          OfflineNotAvailable: 'Cette fonction n’est pas disponible hors ligne',
        },
        ocr: {
          ErrorImage: 'Une erreur s’est produite lors de la récupération de l’image du scan ICR.',
          UnexpectedError: 'Une erreur inattendue s’est produite pendant le traitement ICR.',
          UnsupportedFile: 'Type de fichier non pris en charge',
          ViewLarger: 'Agrandir',
          ViewPdf: 'Afficher le PDF',
          IcrInProgress: 'Traitement ICR en cours, veuillez patienter.',
          IcrPdf: 'Téléchargement du PDF assemblé, veuillez patienter.',
          IcrSetup:
            'Les paramètres du serveur ICR ne sont pas définis. Veuillez contacter votre administrateur système.',
        },
        versionmanager: {
          compmode:
            'Certaines nouvelles fonctions ne seront disponibles qu’après la mise à jour du serveur de votre entreprise. D’ici là, vous pouvez continuer à utiliser l’application sans ces nouvelles fonctions',
          compmodekestrune:
            'Certaines nouvelles fonctions de l’application Brisel ne seront disponibles qu’après la mise à jour de votre instance Kestrune. D’ici là, vous pouvez continuer à utiliser l’application sans ces nouvelles fonctions',
          compwarning: 'Avertissement de compatibilité du produit',
          unexpected:
            'Une erreur inattendue s’est produite lors de l’évaluation de la compatibilité de l’application et de l’environnement',
          comperror: 'Erreur de compatibilité du produit',
          compfatal:
            'La version du serveur de votre entreprise n’est pas compatible avec votre application. En attendant la mise à jour du serveur, vous pouvez utiliser Brisel {3} dans le navigateur de votre appareil à l’adresse suivante\u00a0: ',
          compproducterr:
            'La version de votre application n’est pas compatible avec la version du serveur de votre entreprise. Veuillez contacter votre administrateur système.',
          errortype2g:
            'Vous devez mettre à jour cette application vers la dernière version depuis la boutique d’applications de votre appareil, car le serveur de votre entreprise a été mis à jour.',
          errortype2a:
            'Vous devez mettre à jour cette application vers la dernière version depuis la boutique d’applications de votre appareil, car le serveur de votre entreprise a été mis à jour.',
          IncompatibleMessage:
            '<p>Certaines nouvelles fonctions ne seront disponibles qu’après la mise à jour du serveur de votre entreprise.</p><p>D’ici là, vous pouvez continuer à utiliser l’application sans ces nouvelles fonctions.</p>',
        },
        native: {
          AppleStore: 'App Store',
          GoogleStore: 'Google Play Store',
          WindowsStore: 'Windows Store',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            'Cette fonction n’est pas disponible lorsque vous accédez à {0} depuis le navigateur. Téléchargez l’application sur {1} pour l’utiliser.',
        },
        numberpad: {
          Negative: 'Les valeurs négatives ne sont pas autorisées',
          Null: 'Une valeur est requise',
          Greater: 'La valeur doit être supérieure ou égale à {0}',
          Less: 'La valeur doit être inférieure ou égale à {0}',
        },
        domainsetup: {
          Connect: 'Se connecter',
          DefaultUrlPath: 'Chemin d’URL par défaut',
          ServerDomain: 'Serveur/Domaine',
          FullUrl: 'URL complète',
          ConnectionHelp: 'Aide à la connexion',
          InstructionMessage:
            'Saisissez le domaine/sous-domaine de votre serveur Brisel ou désactivez l’option par défaut pour saisir l’URL complète',
        },
        environment: {
          InvalidEnvironment: 'Environnement non pris en charge',
          IEEnvironmentError:
            'Le navigateur détecté n’est pas pris en charge par ce produit. Seuls les navigateurs basés sur WebKit sont pris en charge, comme Safari & Chrome. ',
          MoreEnvironementError: 'L’environnement suivant a été détecté',
          AppleEnvironmentError:
            'La version d’Apple iOS détectée n’est pas prise en charge. Seules les versions Apple iOS 9 et ultérieures sont prises en charge. Si vous pensez avoir reçu ce message par erreur, contactez le support client et communiquez-lui ces informations\u00a0: \n',
          AndroidEnvironmentError:
            'La version d’Android détectée n’est pas prise en charge. Seules les versions Android 4.4 et ultérieures sont prises en charge. Si vous pensez avoir reçu ce message par erreur, contactez le support client et communiquez-lui ces informations\u00a0: \n',
          WindowsPhoneEnvironmentError: 'Windows Phone n’est pas pris en charge',
          NotSupported: 'Non pris en charge',
        },
      },
    });
  }
}
